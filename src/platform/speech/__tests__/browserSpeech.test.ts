import { createBrowserSpeech } from '../browserSpeech';

type Said = { text: string; onend?: () => void; onerror?: (event: { error: string }) => void };

/** A browser's engine: cancelling fires the error of what it was saying, as browsers do. */
function installEngine(voices: { voiceURI: string; name: string; lang: string }[]) {
  let current: Said | undefined;
  const listeners = new Set<() => void>();
  const engine = {
    voices,
    getVoices: () => engine.voices,
    speak: (said: Said) => (current = said),
    cancel: () => {
      const was = current;
      current = undefined;
      was?.onerror?.({ error: 'canceled' });
    },
    finish: () => current?.onend?.(),
    addEventListener: (_name: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_name: string, listener: () => void) => listeners.delete(listener),
    announce: () => listeners.forEach((listener) => listener()),
  };
  Object.assign(globalThis, {
    speechSynthesis: engine,
    SpeechSynthesisUtterance: class {
      constructor(readonly text: string) {}
    },
  });
  return engine;
}

afterEach(() => {
  delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
  delete (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
});

const utterance = (text: string) => ({ text, language: 'en-US', rate: 1 });

describe('reading aloud in the browser', () => {
  it('reports only the end of the latest utterance, never one broken off or stopped', () => {
    const engine = installEngine([]);
    const speech = createBrowserSpeech();
    const first = { onDone: jest.fn(), onError: jest.fn() };
    const second = { onDone: jest.fn(), onError: jest.fn() };
    speech.speak(utterance('In the beginning'), first);
    speech.speak(utterance('The earth was formless'), second);
    engine.finish();
    expect(first.onError).not.toHaveBeenCalled();
    expect(second.onDone).toHaveBeenCalledTimes(1);

    const third = { onDone: jest.fn(), onError: jest.fn() };
    speech.speak(utterance('God said'), third);
    speech.stop();
    engine.finish();
    expect(third.onDone).not.toHaveBeenCalled();
    expect(third.onError).not.toHaveBeenCalled();
  });

  it('waits for the voices a browser lists only after a while', async () => {
    const engine = installEngine([]);
    const listed = createBrowserSpeech().voices();
    engine.voices = [{ voiceURI: 'es-1', name: 'Mónica', lang: 'es-ES' }];
    engine.announce();
    expect(await listed).toEqual([{ id: 'es-1', name: 'Mónica', language: 'es-ES' }]);
  });

  it('says calmly that a browser without an engine cannot read aloud', async () => {
    const speech = createBrowserSpeech();
    const events = { onDone: jest.fn(), onError: jest.fn() };
    speech.speak(utterance('In the beginning'), events);
    expect(events.onError).toHaveBeenCalledWith(new Error('This browser cannot read aloud'));
    expect(await speech.voices()).toEqual([]);
  });
});
