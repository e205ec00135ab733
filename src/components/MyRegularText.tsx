import type { TextStyle } from 'react-native';

import { spaceGrotesk } from '../config/fonts';
import { AppText } from './AppText';

export interface MyRegularTextProps {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  /** Longer text ends in an ellipsis; without a limit the text wraps freely. */
  maxLines?: number;
  accessibilityLabel?: string;
  /** A screen's or a sheet's title: screen readers list it as a heading. */
  heading?: boolean;
}

/** The app's text style: Space Grotesk, letter spacing 1, no decoration, ellipsis overflow. */
export function MyRegularText({
  text,
  color,
  fontSize = 14,
  fontWeight = '400',
  textAlign,
  maxLines,
  accessibilityLabel,
  heading = false,
}: MyRegularTextProps) {
  return (
    <AppText
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      accessibilityLabel={accessibilityLabel}
      role={heading ? 'heading' : undefined}
      style={{
        color,
        fontSize,
        textAlign,
        fontFamily: spaceGrotesk(fontWeight),
        letterSpacing: 1,
        textDecorationLine: 'none',
      }}
    >
      {text}
    </AppText>
  );
}
