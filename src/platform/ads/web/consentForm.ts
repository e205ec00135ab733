import { createValueStore } from '../../../utils/valueStore';
import type { ConsentStatus } from '../types';

/** The simulated consent form on screen, waiting for the user's answer. */
export interface PendingConsentForm {
  answer(granted: boolean): void;
}

const shown = createValueStore<PendingConsentForm | undefined>(undefined);

/**
 * Whether the simulated region needs consent: a page opened with `?consent=ask` shows the form,
 * as the ad SDK does where the law asks for consent; elsewhere none is needed.
 */
export function consentAsked(): boolean {
  return new URLSearchParams(globalThis.location?.search ?? '').get('consent') === 'ask';
}

/** The simulated consent form: shown until the user answers, then gone. */
export const consentForm = {
  current: shown.get,
  subscribe: shown.subscribe,
  /** Shows the form; resolves with the answer (refusing allows no ads in the simulation). */
  ask(): Promise<ConsentStatus> {
    return new Promise((resolve) => {
      const form: PendingConsentForm = {
        answer(granted) {
          if (shown.get() === form) shown.set(undefined);
          resolve({ canRequestAds: granted });
        },
      };
      shown.set(form);
    });
  },
};
