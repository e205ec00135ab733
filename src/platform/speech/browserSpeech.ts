import type { Speech, SpeechVoice } from './types';
import { VOICES_TIMEOUT_MS } from './types';

const synthesis = (): SpeechSynthesis | undefined => globalThis.speechSynthesis;

const listed = (engine: SpeechSynthesis): SpeechVoice[] =>
  engine
    .getVoices()
    .map((voice) => ({ id: voice.voiceURI, name: voice.name, language: voice.lang }));

/** The voices, once the browser has listed them (it may do so only after a first ask). */
function voicesOf(engine: SpeechSynthesis): Promise<SpeechVoice[]> {
  const now = listed(engine);
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      resolve(listed(engine));
    };
    const timer = setTimeout(done, VOICES_TIMEOUT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

/**
 * Browser build: the Web Speech API. A new utterance is said only after the one before is
 * cancelled, and the cancelled one's end (reported as an error) is not passed on.
 */
export function createBrowserSpeech(): Speech {
  let current: SpeechSynthesisUtterance | undefined;
  return {
    voices: async () => {
      const engine = synthesis();
      return engine ? voicesOf(engine) : [];
    },
    speak(utterance, events) {
      const engine = synthesis();
      if (!engine) {
        events.onError(new Error('This browser cannot read aloud'));
        return;
      }
      const said = new SpeechSynthesisUtterance(utterance.text);
      said.lang = utterance.language;
      said.rate = utterance.rate;
      const voice = engine.getVoices().find((one) => one.voiceURI === utterance.voiceId);
      if (voice) said.voice = voice;
      said.onend = () => {
        if (current === said) events.onDone();
      };
      said.onerror = (event) => {
        if (current === said) events.onError(new Error(`Speech stopped: ${event.error}`));
      };
      current = said;
      engine.cancel();
      engine.speak(said);
    },
    stop() {
      current = undefined;
      synthesis()?.cancel();
    },
    openSettings: async () => false,
  };
}
