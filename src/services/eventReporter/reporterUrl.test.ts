/*
 * Covers the three steps of building a request address: encoding query text, taking the host from
 * a configured base URL, and joining both with a path. Expected values are complete strings, so
 * scheme, separators and encoding are all fixed.
 */
import { describe, expect, it } from 'vitest';
import { formEncode, hostOf, reporterUrl } from './reporterUrl';

describe('formEncode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['+&=/?#%', '%2B%26%3D%2F%3F%23%25'],
    ['é', '%C3%A9'],
    ['🔑', '%F0%9F%94%91'],
    ["!*'()", '%21%2A%27%28%29'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('reporterUrl', () => {
  it.each([
    ['https://reports.example.com', 'reports.example.com'],
    ['http://reports.example.com:8080/api/v1?key=1#x', 'reports.example.com'],
    ['https://user:pw@reports.example.com/', 'reports.example.com'],
    ['https://[2001:db8::1]:8443/', '[2001:db8::1]'],
    ['https://bücher.example/', 'xn--bcher-kva.example'],
    ['//reports.example.com/api', 'reports.example.com'],
    ['//Reports.Example.com:8443', 'reports.example.com'],
  ])('sends to the host of %s only', (baseUrl, host) => {
    // For the second row, http, port 8080, the path, the key and the fragment all disappear.
    expect(reporterUrl(baseUrl, '/v3/ping/', [['_v', '3']])).toBe(`https://${host}/v3/ping/?_v=3`);
  });

  it.each(['', 'reports.example.com', '/v3/', 'file:///etc/hosts', 'mailto:a@b.c', 'https:///v3/'])(
    'has an empty host for the host-less base URL %j',
    (baseUrl) => {
      expect(hostOf(baseUrl)).toBe('');
      expect(reporterUrl(baseUrl, '/v3/ping/', [['_v', '3']])).toBe('https:///v3/ping/?_v=3');
    },
  );
});
