/**
 * The sheets that act on verses, in a chunk of their own in the browser build: the reader draws
 * before they are needed, and they come when the browser is idle after the first screen.
 */
export { NoteSheet } from './NoteSheet';
export { VerseSheet } from './VerseSheet';
