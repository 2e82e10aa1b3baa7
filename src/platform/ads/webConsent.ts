/**
 * The consent service of the web test ad network. It answers as the network's `consent` knob
 * says and, where the phones show the certified consent platform's form, draws a clearly
 * labelled test consent form with two equal answers.
 */
import type { AdsPort, ConsentInfo } from './definitions';
import type { TestAdNetwork } from './testNetwork';

export type WebConsent = Pick<
  AdsPort,
  'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'
>;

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
  // The form's code comes with the first form.
  const ask = async (): Promise<ConsentInfo> => {
    const { drawConsentForm } = await import('./testConsentForm');
    return new Promise((resolve) =>
      drawConsentForm((choice) => {
        network.rememberConsentChoice(choice);
        network.record({ format: 'consent', type: choice });
        resolve(standing(network));
      }),
    );
  };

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
