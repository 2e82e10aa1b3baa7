// The test ad network's consent form, drawn where the phones show the consent platform's.
import type { ConsentChoice } from './definitions';
import { testLabel } from './testLabel';

export const TEST_CONSENT_FORM_TITLE = 'Test consent form';
export const CONSENT_LABEL = 'Consent';
export const DECLINE_LABEL = 'Do not consent';

/**
 * The full-screen test form, drawn above everything. Like the platform's form it is modal: the
 * page beneath (and whatever opens there meanwhile) is inert until the user has answered.
 */
export function drawConsentForm(onAnswer: (choice: ConsentChoice) => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', 'velmora-test-consent-title');
  // Lets script focus the overlay without adding it to the tab order.
  overlay.tabIndex = -1;
  // The z-index is one above the test interstitial's 2147483000, so the form also covers an open
  // ad.
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483001',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    background: '#fafafa',
    color: '#1a237e',
    font: '16px/1.4 Roboto, sans-serif',
    textAlign: 'center',
  });

  const label = testLabel('Test');
  const title = document.createElement('h2');
  title.id = 'velmora-test-consent-title';
  title.textContent = TEST_CONSENT_FORM_TITLE;
  title.style.margin = '0';
  const text = document.createElement('p');
  text.textContent =
    'Velmora test ad network. On a phone the certified consent platform asks here whether ' +
    'ads may use your data. The answer is kept for this browser session.';
  Object.assign(text.style, { margin: '0', maxWidth: '320px', fontSize: '14px' });

  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '12px' });
  const answer = (choice: ConsentChoice, caption: string) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = caption;
    Object.assign(button.style, {
      minWidth: '136px',
      minHeight: '48px',
      border: '1px solid #3949ab',
      borderRadius: '4px',
      background: '#e8eaf6',
      color: '#1a237e',
      font: '500 14px Roboto, sans-serif',
      cursor: 'pointer',
    });
    button.addEventListener('click', () => close(choice), { once: true });
    return button;
  };
  buttons.append(answer('consented', CONSENT_LABEL), answer('declined', DECLINE_LABEL));
  overlay.append(label, title, text, buttons);

  // Holds only the elements this form made inert, so closing it leaves alone those that were inert
  // before.
  const madeInert: Element[] = [];
  const makeInert = (element: Element) => {
    // The overlay is checked because its own insertion into the body is also reported to the
    // `arrivals` observer.
    if (element === overlay || element.hasAttribute('inert')) return;
    element.setAttribute('inert', '');
    madeInert.push(element);
  };
  const arrivals = new MutationObserver((records) =>
    records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && makeInert(n))),
  );
  // A dialog of the page that opens meanwhile hides its siblings from assistive technology; the
  // form on top must stay reachable.
  const hiding = new MutationObserver(() => overlay.removeAttribute('aria-hidden'));

  // Each button's `once` covers only that button; this flag makes the two share a single answer.
  let answered = false;
  function close(choice: ConsentChoice) {
    if (answered) return;
    answered = true;
    arrivals.disconnect();
    hiding.disconnect();
    madeInert.forEach((element) => element.removeAttribute('inert'));
    overlay.remove();
    // Called last, when the observers are off and the page is usable again, so whatever the answer
    // opens is not made inert.
    onAnswer(choice);
  }

  [...document.body.children].forEach(makeInert);
  // Watches direct children of the body only; an element added deeper is already inert through its
  // ancestor.
  arrivals.observe(document.body, { childList: true });
  hiding.observe(overlay, { attributeFilter: ['aria-hidden'] });
  document.body.append(overlay);
  // Focus works only once the overlay is in the document, hence after the append.
  overlay.focus();
}
