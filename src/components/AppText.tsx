import { Text, type TextProps } from 'react-native';

/**
 * The only text primitive of the app: the device's font-size setting is ignored (scale 1.0), so
 * layouts hold on every phone. Lint stops direct use of React Native's Text elsewhere.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
