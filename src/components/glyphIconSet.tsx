import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { platform } from '../platform/registry';
import { AppText } from './AppText';
import { logger } from '../utils/logger';
import { createValueStore } from '../utils/valueStore';

export interface GlyphIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** An icon component drawing each name as its code point in an icon font. */
export interface GlyphIconSet<Name extends string> {
  (props: GlyphIconProps<Name>): React.JSX.Element;
  readonly glyphMap: Readonly<Record<Name, number>>;
  getRawGlyphMap(): Readonly<Record<Name, number>>;
  getFontFamily(): string;
  /** The font file, by the family name it is drawn with. */
  readonly font: Readonly<Record<string, number>>;
}

/**
 * Browser build: the symbols of an icon font, drawn as text in it, as the font library's icon
 * sets draw them, without that library and its font loader at the start. The face goes into the
 * document's font set when a symbol is first drawn (once for the set); until it can be drawn with,
 * the symbols keep their place and show nothing. A face that cannot be had leaves them so.
 */
export function glyphIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontFile: number,
): GlyphIconSet<Name> {
  const font = { [fontFamily]: fontFile };
  const faceLoaded = createValueStore(false);
  let asked: Promise<void> | undefined;
  const askForFace = () => {
    asked ??= platform()
      .faces.load(font)
      .then(
        () => faceLoaded.set(true),
        (error: unknown) => logger.warn(`The ${fontFamily} icon font could not be loaded`, error),
      );
  };

  function Icon({ name, size = 12, color, style, children, ...props }: GlyphIconProps<Name>) {
    const drawn = useSyncExternalStore(faceLoaded.subscribe, faceLoaded.get);
    useEffect(() => {
      if (!drawn) askForFace();
    }, [drawn]);
    return (
      <AppText
        selectable={false}
        {...props}
        style={[
          // A symbol is as wide as it is high: its place is kept while the face comes.
          { fontSize: size, color, minWidth: drawn ? undefined : size },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {drawn ? String.fromCodePoint(glyphMap[name] ?? QUESTION_MARK) : ''}
        {children}
      </AppText>
    );
  }
  Icon.glyphMap = glyphMap;
  Icon.getRawGlyphMap = () => glyphMap;
  Icon.getFontFamily = () => fontFamily;
  Icon.font = font;
  return Icon;
}

/** What a name the set does not know draws, as the font library's sets do. */
const QUESTION_MARK = 0x3f;
