import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/model';
import { FakeErrorReporting } from '../../platform/errorReporting/fake';
import {
  beforeSend,
  configureErrorReportingScope,
  errorReportingOptions,
  releaseText,
} from './errorReportingSetup';

const config = {
  appId: 'com.quenlatrix.morvessine',
  appVersion: '1.0.2',
  versionCode: 1001,
  builderVersion: '2.0.10',
  errorReporting: { buildId: '4821', dsn: 'https://abc@o1.ingest.sentry.io/2' },
} as AppConfig;

describe('error-reporting set-up', () => {
  it('names the release after the app id, both versions and the builder version', () => {
    expect(releaseText(config)).toBe('com.quenlatrix.morvessine+1.0.2+1001@2.0.10');
  });

  it('fills the options with the DSN, the release and the before-send hook', async () => {
    const client = new FakeErrorReporting();
    await client.init(errorReportingOptions(config));
    expect(client.options?.dsn).toBe('https://abc@o1.ingest.sentry.io/2');
    expect(client.options?.release).toBe('com.quenlatrix.morvessine+1.0.2+1001@2.0.10');
    expect(client.options?.beforeSend).toBe(beforeSend);
  });

  it.each([
    ['no hint', undefined, { tags: { a: '1' } }, { tags: { a: '1' } }],
    ['a hint that is not a text', { data: 42 }, { tags: { a: '1' } }, { tags: { a: '1' } }],
    ['a text hint and no tags', { data: 'Dashboard' }, {}, { tags: { activity: 'Dashboard' } }],
    [
      'a text hint and tags',
      { data: 'Page' },
      { tags: { a: '1', activity: 'old' } },
      { tags: { a: '1', activity: 'Page' } },
    ],
  ])('before send with %s', (_name, hint, report, expected) => {
    expect(beforeSend(structuredClone(report), hint)).toEqual(expected);
  });

  it('keeps the same report object when it adds to existing tags', () => {
    const report = { tags: { a: '1' } };
    expect(beforeSend(report, { data: 'x' })).toBe(report);
  });

  it('sets the user id and the four tags as text, in order', () => {
    const client = new FakeErrorReporting();
    configureErrorReportingScope(client, config);
    expect(client.user).toEqual({ id: '4821' });
    expect(client.tags).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', 'com.quenlatrix.morvessine'],
      ['appVersion', '1.0.2'],
      ['versionCode', '1001'],
    ]);
  });
});
