import type { TextStyle, ViewStyle } from 'react-native';

/**
 * In the browser a view inside text sits too low unless it aligns its last line's baseline,
 * and the line may break right before or after it: the number block and the verse's first word
 * are kept on one line, and so are a verse's last word and its note's mark.
 */
export const verseBlockStyle = {
  verticalAlign: 'baseline',
  baselineSource: 'last',
} as unknown as ViewStyle;

export const keepTogetherStyle = { whiteSpace: 'nowrap' } as unknown as TextStyle;

/**
 * Words that wrap again inside what is kept together: only the line breaks at their edges are
 * taken away (a break between two runs follows the run that holds both).
 */
export const wrapWithinStyle = { whiteSpace: 'normal' } as unknown as TextStyle;

/** A verse number is raised above the line's baseline, as a phone's number block sits. */
export const raisedNumberStyle = { verticalAlign: 'super' } as unknown as TextStyle;
