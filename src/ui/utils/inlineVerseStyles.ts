import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Phones place a view inside text with its bottom on the line's baseline, and break lines only
 * between words, so no extra styles are needed here (the browser build has its own file).
 */
export const verseBlockStyle: ViewStyle = {};
export const keepTogetherStyle: TextStyle = {};
export const wrapWithinStyle: TextStyle = {};

/** A verse number is set in its own smaller size, on the line's baseline. */
export const raisedNumberStyle: TextStyle = {};
