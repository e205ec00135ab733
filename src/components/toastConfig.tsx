import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { spaceGrotesk } from '../config/fonts';
import { AppText } from './AppText';
import { toastAccessibility } from './toastAccessibility';
import { UndoToast, type UndoToastProps } from './UndoToast';

/**
 * The app's toasts: a success in the orange accent with black text, a notice in grey with white,
 * and a removal in grey with its "Undo".
 */
export const toastConfig: ToastConfig = {
  success: ({ text1, isVisible }) => (
    <View style={styles.toast} {...toastAccessibility(isVisible)}>
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
  notice: ({ text1, isVisible }) => (
    <View style={[styles.toast, styles.notice]} {...toastAccessibility(isVisible)}>
      <AppText style={[styles.text, styles.noticeText]}>{text1}</AppText>
    </View>
  ),
  undo: ({
    text1,
    isVisible,
    props,
  }: {
    text1?: string;
    isVisible: boolean;
    props: Pick<UndoToastProps, 'onUndo'>;
  }) => <UndoToast text={text1 ?? ''} isVisible={isVisible} onUndo={props.onUndo} />,
};

const styles = StyleSheet.create({
  toast: {
    backgroundColor: '#FFAB40',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginHorizontal: 24,
  },
  text: { color: '#000000', fontSize: 15, textAlign: 'center', fontFamily: spaceGrotesk(500) },
  notice: { backgroundColor: '#323232' },
  noticeText: { color: '#FFFFFF' },
});

/** The tab bar's height and a little air: a toast stands above the bar, not over its tabs. */
const ABOVE_TAB_BAR = 64;

/** The app's one toast host, standing above the tab bar and the system's gesture area. */
export function AppToast() {
  const insets = useSafeAreaInsets();
  return <Toast config={toastConfig} bottomOffset={ABOVE_TAB_BAR + insets.bottom} />;
}
