import createIconSet from '@expo/vector-icons/createIconSet';

/** On the phone the font library's own icon sets draw the symbols (and load their fonts). */
export const glyphIconSet = createIconSet;
