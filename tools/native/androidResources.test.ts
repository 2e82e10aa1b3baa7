// App names with the characters that Android resource text treats as markup.
import { describe, expect, it } from 'vitest';
import { androidStringResource } from './androidResources';

describe('an app name as an Android string resource', () => {
  // Two layers of escaping show here: a quote first gets a backslash for aapt, then becomes an XML
  // entity, giving \&quot;. In these literals a doubled backslash is a single character, so the
  // last case turns one backslash into two.
  it.each([
    ['plain text', 'Brindlewick', 'Brindlewick'],
    ['an apostrophe, which aapt refuses unescaped', "Bob's Birds", "Bob\\'s Birds"],
    ['quotes, which aapt would drop', 'The "Best" Birds', 'The \\&quot;Best\\&quot; Birds'],
    ['an ampersand and angle brackets', 'Birds & <Bees>', 'Birds &amp; &lt;Bees&gt;'],
    ['a leading @, which aapt reads as a reference', '@home', '\\@home'],
    ['a leading ?, which aapt reads as a theme attribute', '?Birds', '\\?Birds'],
    ['a backslash', 'A\\B', 'A\\\\B'],
  ])('keeps %s as it is', (_case, title, resource) => {
    expect(androidStringResource(title)).toBe(resource);
  });
});
