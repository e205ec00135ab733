import { atom } from 'jotai';

import type { OpenedVerse } from '../models/openedVerse';

/** A daily verse whose notification was tapped, until the shell has opened it. */
export const openedVerseProvider = atom<OpenedVerse | undefined>(undefined);
