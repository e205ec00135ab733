import * as ExpoSpeech from 'expo-speech';
import { Linking } from 'react-native';

import type { Speech } from './types';
import { VOICES_TIMEOUT_MS } from './types';

const withinTime = <T>(work: Promise<T>, fallback: T) =>
  Promise.race([
    work,
    new Promise<T>((resolve) => setTimeout(() => resolve(fallback), VOICES_TIMEOUT_MS)),
  ]);

/**
 * Phone build: the system's text-to-speech through expo-speech. It speaks on with the screen
 * locked where the system lets it, and the system stops it for a call. Each utterance carries a
 * number, so that the end of one broken off by a newer one is not passed on.
 */
export function createDeviceSpeech(): Speech {
  let spoken = 0;
  return {
    voices: async () => {
      const voices = await withinTime(ExpoSpeech.getAvailableVoicesAsync(), []).catch(() => []);
      return voices.map((voice) => ({
        id: voice.identifier,
        name: voice.name,
        language: voice.language,
      }));
    },
    speak(utterance, events) {
      spoken += 1;
      const mine = spoken;
      void ExpoSpeech.stop();
      ExpoSpeech.speak(utterance.text, {
        language: utterance.language,
        voice: utterance.voiceId,
        rate: utterance.rate,
        onDone: () => {
          if (mine === spoken) events.onDone();
        },
        onError: (error) => {
          if (mine === spoken) events.onError(error);
        },
      });
    },
    stop() {
      spoken += 1;
      void ExpoSpeech.stop();
    },
    openSettings: async () => {
      try {
        await Linking.sendIntent('com.android.settings.TTS_SETTINGS');
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const speech: Speech = createDeviceSpeech();
