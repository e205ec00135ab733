import { createBrowserSpeech } from './browserSpeech';
import type { Speech } from './types';

/** Browser build: the Web Speech API, with the voices the browser and its system offer. */
export const speech: Speech = createBrowserSpeech();
