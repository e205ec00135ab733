import { Pressable, StyleSheet, View } from 'react-native';

import { spaceGrotesk } from '../config/fonts';
import { AppText } from './AppText';
import { toastAccessibility } from './toastAccessibility';

export interface UndoToastProps {
  text: string;
  /** Whether it is on the screen rather than slid away. */
  isVisible: boolean;
  onUndo: () => void;
}

/** Says what was just removed, beside the "Undo" that puts it back; grey, as the notices are. */
export function UndoToast({ text, isVisible, onUndo }: UndoToastProps) {
  return (
    <View style={styles.toast} {...toastAccessibility(isVisible)}>
      <AppText style={styles.text}>{text}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Undo"
        onPress={onUndo}
        style={({ pressed }) => [styles.undo, { opacity: pressed ? 0.7 : 1 }]}
      >
        <AppText style={styles.undoText}>Undo</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    backgroundColor: '#323232',
    borderRadius: 24,
    paddingLeft: 20,
    paddingRight: 4,
    marginHorizontal: 24,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 15, fontFamily: spaceGrotesk(400) },
  // The orange of the success toasts reads at about 7:1 on the grey.
  undo: { minWidth: 72, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  undoText: { color: '#FFAB40', fontSize: 15, fontFamily: spaceGrotesk(700) },
});
