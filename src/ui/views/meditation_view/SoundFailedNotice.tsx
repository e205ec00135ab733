import { Pressable, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { MySpacer } from '../../../components/MySpacer';

export const SOUND_FAILED_MESSAGE = "This sound can't be played right now";

export interface SoundFailedNoticeProps {
  onTryAgain: () => void;
}

/** In place of Start/Pause when the sound cannot be played: says so, and offers "Try again". */
export function SoundFailedNotice({ onTryAgain }: SoundFailedNoticeProps) {
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <MyRegularText
        text={SOUND_FAILED_MESSAGE}
        color="#FFFFFF"
        fontSize={16}
        fontWeight="500"
        textAlign="center"
      />
      {MySpacer.spacer10}
      <Pressable
        onPress={onTryAgain}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={styles.pill}
      >
        <MyRegularText text="Try again" color="#FFFFFF" fontSize={18} fontWeight="500" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  pill: {
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    borderRadius: 50,
    paddingHorizontal: 18,
    paddingVertical: 12,
    minHeight: 48,
    minWidth: 48,
  },
});
