// Text for Android XML: what aapt reads literally inside a <string> resource and inside an XML
// attribute value.

/** Escapes for the XML document itself. */
export function xmlText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The content of a <string> resource that shows `text` as it is: aapt treats backslashes,
 * quotes and apostrophes as markup, collapses white space, and reads a leading "@" or "?" as a
 * reference to another resource.
 */
export function androidStringResource(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n')
    .replace(/^([@?])/, '\\$1');
  return xmlText(escaped);
}
