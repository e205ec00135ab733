import { atom } from 'jotai';

import type { ReadersLanguage } from '../models/translations';

/** The sleep timer's choices: off, a number of minutes, or the end of the chapter. */
export type SleepChoice = 'off' | 15 | 30 | 45 | 60 | 'endOfChapter';
export const SLEEP_CHOICES: readonly SleepChoice[] = ['off', 15, 30, 45, 60, 'endOfChapter'];

/** Reading aloud as the screens show it. */
export type ListenState =
  | { status: 'off' }
  /** The device has no voice for the language of the translation read. */
  | { status: 'noVoice'; language: ReadersLanguage }
  | {
      status: 'reading' | 'paused';
      /** The verse read (its identifier, as the reader marks verses), and its reference. */
      verseId: number;
      reference: string;
      language: ReadersLanguage;
      sleep: SleepChoice;
    };

export const listenStateAtom = atom<ListenState>({ status: 'off' });

/** Whether reading aloud is under way, read or paused: its bar is shown. */
export const isListening = (
  state: ListenState,
): state is Extract<ListenState, { status: 'reading' | 'paused' }> =>
  state.status === 'reading' || state.status === 'paused';
