import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyPainter } from './MyPainter';

export interface CircularBorderProps {
  color: string;
  size: number;
  strokeWidth: number;
  icon: ReactNode;
}

/** An icon in a centred square with the dashed ring of `MyPainter` drawn over it. */
export function CircularBorder({ color, size, strokeWidth, icon }: CircularBorderProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {icon}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MyPainter color={color} strokeWidth={strokeWidth} width={size} height={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
