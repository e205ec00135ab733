import { atom } from 'jotai';

/**
 * Which of the app's two voices last started: the meditation sound or the Bible read aloud.
 * Each pauses itself when the other takes over, so that they never play together.
 */
export const soundOwnerAtom = atom<'meditation' | 'reading' | undefined>(undefined);
