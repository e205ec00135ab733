import { createFader } from './fade';
import { LOAD_TIMEOUT_MS, type SoundPlayer } from './types';

/** The part of the browser's audio element this player uses. */
export interface AudioElement {
  src: string;
  loop: boolean;
  preload: string;
  volume: number;
  readonly error: { code: number } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const newAudioElement = (): AudioElement => new Audio();

const errorOf = (element: AudioElement) =>
  new Error(`Playback error (code ${element.error?.code ?? 'unknown'})`);

/**
 * A player on the browser's own audio element. Whatever the element does wrong (an address that
 * answers 404 or never, a file that is not a sound, a play() refused) ends here as a report, never
 * as an uncaught error: play() is held to its promise, and the element's errors are listened to.
 * The sound plays from its "playing" event until a pause or an error; a loop starting over is no
 * pause.
 */
export function createHtmlSoundPlayer(createElement = newAudioElement): SoundPlayer {
  const listeners = new Set<(playing: boolean) => void>();
  const failureListeners = new Set<(error: Error) => void>();
  let playing = false;
  let released = false;
  let current: { element: AudioElement; loaded: boolean; forget: () => void } | undefined;
  const fader = createFader();

  const report = (now: boolean) => {
    if (now === playing) return;
    playing = now;
    listeners.forEach((listener) => listener(now));
  };
  const fail = (error: Error) => {
    report(false);
    failureListeners.forEach((listener) => listener(error));
  };
  const endFade = () => fader.end(current?.element);
  const close = () => {
    if (!current) return;
    const { element, forget } = current;
    current = undefined;
    forget();
    element.pause();
    element.removeAttribute('src');
    element.load();
    report(false);
  };

  return {
    open(url) {
      if (released) return Promise.reject(new Error('The player has been released'));
      endFade();
      close();
      const element = createElement();
      return new Promise<void>((resolve, reject) => {
        const opened = { element, loaded: false, forget: () => undefined as void };
        const timer = setTimeout(() => {
          reject(new Error(`The sound did not load in ${LOAD_TIMEOUT_MS / 1000} s`));
          if (current === opened) close();
        }, LOAD_TIMEOUT_MS);
        const handlers: Record<string, () => void> = {
          loadeddata: () => {
            opened.loaded = true;
            clearTimeout(timer);
            resolve();
          },
          playing: () => report(true),
          pause: () => report(false),
          error: () => {
            clearTimeout(timer);
            if (opened.loaded) fail(errorOf(element));
            else {
              report(false);
              reject(errorOf(element));
            }
          },
        };
        opened.forget = () => {
          clearTimeout(timer);
          for (const [type, handler] of Object.entries(handlers)) {
            element.removeEventListener(type, handler);
          }
          reject(new Error('The sound was closed before it loaded'));
        };
        for (const [type, handler] of Object.entries(handlers)) {
          element.addEventListener(type, handler);
        }
        current = opened;
        element.loop = true;
        element.preload = 'auto';
        element.src = url;
      });
    },
    async play() {
      if (released || !current) return;
      endFade();
      const { element } = current;
      try {
        await element.play();
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        // Paused or closed before it began (AbortError), or held back until the user taps
        // (NotAllowedError): neither is a sound that cannot play.
        if (name === 'AbortError' || name === 'NotAllowedError') return;
        if (current?.element === element) fail(error instanceof Error ? error : errorOf(element));
      }
    },
    async pause() {
      endFade();
      current?.element.pause();
    },
    async fadeOut(ms) {
      if (released || !current) return;
      await fader.fadeAndPause(current.element, ms);
    },
    onPlayingChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onFailure(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      fader.end();
      listeners.clear();
      failureListeners.clear();
      close();
    },
  };
}
