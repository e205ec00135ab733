import { FakeRecorder } from '../fakeRecorder';
import type { Speech, SpeechVoice, Utterance, UtteranceEvents } from './types';

/** A speech engine whose utterances a test ends by hand. */
export class FakeSpeech extends FakeRecorder implements Speech {
  installed: SpeechVoice[] = [
    { id: 'en-1', name: 'English voice', language: 'en-US' },
    { id: 'es-1', name: 'Spanish voice', language: 'es-ES' },
  ];
  /** What is being said now; undefined once it ended or was stopped. */
  current: { utterance: Utterance; events: UtteranceEvents } | undefined;
  readonly spoken: Utterance[] = [];
  settingsOpened = 0;

  async voices() {
    this.record('voices');
    return this.installed;
  }

  speak(utterance: Utterance, events: UtteranceEvents) {
    this.record('speak', utterance);
    this.spoken.push(utterance);
    this.current = { utterance, events };
  }

  stop() {
    this.record('stop');
    this.current = undefined;
  }

  /** The utterance being said comes to its end. */
  finish() {
    const now = this.current;
    this.current = undefined;
    now?.events.onDone();
  }

  async openSettings() {
    this.record('openSettings');
    this.settingsOpened += 1;
    return true;
  }
}
