/** One of the device's voices. */
export interface SpeechVoice {
  /** What the engine knows the voice by. */
  id: string;
  name: string;
  /** A language tag, as the engine gives it ("en-US", "es_ES"). */
  language: string;
}

/** One text to say, in one language, at one speed. */
export interface Utterance {
  text: string;
  /** A language tag ("en-US"); the engine picks its voice for it when `voiceId` names none. */
  language: string;
  voiceId?: string;
  /** 1 is the engine's normal speed. */
  rate: number;
}

/** How an utterance ended: said to its end, or broken off by the engine (never by `stop`). */
export interface UtteranceEvents {
  onDone(): void;
  onError(error: Error): void;
}

/** The device's own text-to-speech engine: offline, one utterance at a time. */
export interface Speech {
  /** The voices installed; none when the engine has none or cannot be reached in time. */
  voices(): Promise<SpeechVoice[]>;
  /**
   * Says the text, breaking off any utterance before it; only this utterance's end is reported
   * afterwards.
   */
  speak(utterance: Utterance, events: UtteranceEvents): void;
  /** Breaks off what is being said; its end is not reported. */
  stop(): void;
  /** Opens the system's speech settings, where voices are added; false where there are none. */
  openSettings(): Promise<boolean>;
}

/** How long the engine may take to list its voices (a browser lists them after a while). */
export const VOICES_TIMEOUT_MS = 2000;
