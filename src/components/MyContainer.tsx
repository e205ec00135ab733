import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type DimensionValue,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface Border {
  width: number;
  color: string;
}

export interface MyContainerProps {
  children?: ReactNode;
  color?: string;
  onTap?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  border?: Border;
  image?: ImageSourcePropType;
  gradient?: Gradient;
  /** Inner spacing, for callers that frame their child. */
  padding?: ViewStyle['padding'];
  style?: ViewStyle;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * The box takes a finger's taps but is no control of its own for screen readers and the
   * keyboard, only a named group: they meet the control inside it, which does the same (no
   * button inside a button).
   */
  tapOnly?: boolean;
}

/** A decorated box; the whole box runs `onTap` when tapped, if one is given. */
export function MyContainer({
  children,
  color,
  onTap,
  width,
  height,
  borderRadius,
  border,
  image,
  gradient,
  padding,
  style,
  accessibilityLabel,
  accessibilityRole,
  tapOnly = false,
}: MyContainerProps) {
  const boxStyle: ViewStyle = {
    margin: 0,
    width,
    height,
    backgroundColor: color,
    borderRadius,
    borderWidth: border?.width,
    borderColor: border?.color,
    overflow: borderRadius !== undefined || image !== undefined ? 'hidden' : undefined,
    ...style,
  };
  const decoration = (
    <>
      {image !== undefined && (
        <ImageBackground source={image} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      {gradient !== undefined && (
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={{ padding }}>{children}</View>
    </>
  );
  if (!onTap) {
    return (
      <View style={boxStyle} accessibilityLabel={accessibilityLabel}>
        {decoration}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={boxStyle}
      focusable={!tapOnly}
      role={tapOnly ? 'group' : undefined}
      accessibilityRole={tapOnly ? undefined : (accessibilityRole ?? 'button')}
      accessibilityLabel={accessibilityLabel}
    >
      {decoration}
    </Pressable>
  );
}
