/**
 * The consent service of the web test ad network. It answers as the network's `consent` knob
 * says and, where the phones show the certified consent platform's form, draws a clearly
 * labelled test consent form with two equal answers.
 */
import type { AdsPort, ConsentChoice, ConsentInfo } from './definitions';
import type { TestAdNetwork } from './testNetwork';

export type WebConsent = Pick<
  AdsPort,
  'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'
>;

export const TEST_CONSENT_FORM_TITLE = 'Test consent form';
export const CONSENT_LABEL = 'Consent';
export const DECLINE_LABEL = 'Do not consent';

/** The service's answers; it always knows where the user stands. */
type Standing = ConsentInfo & { readonly status: 'required' | 'notRequired' | 'obtained' };

const NOT_REQUIRED: Standing = {
  status: 'notRequired',
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/** Where the user stands now. In a regulated region either answer lets ads be requested. */
function standing(network: TestAdNetwork): Standing {
  if (network.consentBehaviour() !== 'required') return NOT_REQUIRED;
  const choice = network.consentChoice;
  if (!choice) {
    return {
      status: 'required',
      formAvailable: true,
      canRequestAds: false,
      privacyOptionsRequired: true,
    };
  }
  return {
    status: 'obtained',
    formAvailable: true,
    canRequestAds: true,
    privacyOptionsRequired: true,
    choice,
  };
}

export function createWebConsent(network: TestAdNetwork): WebConsent {
  const ask = (): Promise<ConsentInfo> =>
    new Promise((resolve) =>
      drawConsentForm((choice) => {
        network.rememberConsentChoice(choice);
        network.record({ format: 'consent', type: choice });
        resolve(standing(network));
      }),
    );

  return {
    requestConsentInfo() {
      network.record({ format: 'consent', type: 'request' });
      const behaviour = network.consentBehaviour();
      if (behaviour === 'hang') return new Promise<ConsentInfo>(() => undefined);
      return new Promise<ConsentInfo>((resolve, reject) =>
        setTimeout(() => {
          if (behaviour === 'fail') {
            network.record({ format: 'consent', type: 'fail' });
            reject(new Error('The test consent service could not be reached'));
            return;
          }
          const info = standing(network);
          network.record({ format: 'consent', type: info.status });
          resolve(info);
        }, 0),
      );
    },
    // Like the platform's "show if required": with nothing to ask, the standing comes back at once.
    async showConsentForm() {
      const info = standing(network);
      if (info.status !== 'required') return info;
      network.record({ format: 'consent', type: 'show' });
      return ask();
    },
    async showPrivacyOptionsForm() {
      network.record({ format: 'consent', type: 'showPrivacyOptions' });
      return ask();
    },
  };
}

/**
 * The full-screen test form, drawn above everything. Like the platform's form it is modal: the
 * page beneath (and whatever opens there meanwhile) is inert until the user has answered.
 */
function drawConsentForm(onAnswer: (choice: ConsentChoice) => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', 'velmora-test-consent-title');
  overlay.tabIndex = -1;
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

  const label = document.createElement('span');
  label.textContent = 'Test';
  Object.assign(label.style, {
    background: '#ffcc66',
    color: '#3e2700',
    font: '700 12px/18px Roboto, sans-serif',
    padding: '0 6px',
    borderRadius: '2px',
  });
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

  const madeInert: Element[] = [];
  const makeInert = (element: Element) => {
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

  let answered = false;
  function close(choice: ConsentChoice) {
    if (answered) return;
    answered = true;
    arrivals.disconnect();
    hiding.disconnect();
    madeInert.forEach((element) => element.removeAttribute('inert'));
    overlay.remove();
    onAnswer(choice);
  }

  [...document.body.children].forEach(makeInert);
  arrivals.observe(document.body, { childList: true });
  hiding.observe(overlay, { attributeFilter: ['aria-hidden'] });
  document.body.append(overlay);
  overlay.focus();
}
