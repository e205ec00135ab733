import { atom } from 'jotai';

/** The verses chosen in the verse sheet, by id; empty while no verse sheet is open. */
export const verseSelectionProvider = atom<readonly number[]>([]);
