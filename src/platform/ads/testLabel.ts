// The label that marks the test ad network's full-screen views as tests.

/** The label's colours, shared with the small label on test banners and native ads. */
export const TEST_LABEL_COLOURS = { background: '#ffcc66', color: '#3e2700' } as const;

/** A label reading `text` in the test network's colours, for a full-screen view. */
export function testLabel(text: string): HTMLSpanElement {
  const label = document.createElement('span');
  label.textContent = text;
  Object.assign(label.style, {
    ...TEST_LABEL_COLOURS,
    font: '700 12px/18px Roboto, sans-serif',
    padding: '0 6px',
    borderRadius: '2px',
  });
  return label;
}
