import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import PlayIcon from '../../../../assets/images/play.svg';
import { MyRegularText } from '../../../components/MyRegularText';
import { MySpacer } from '../../../components/MySpacer';

const ICON_GREY = '#E0E0E0';

export interface StartPauseButtonProps {
  playing: boolean;
  onPress: () => void;
}

/** "Start" while the sound is silent, "Pause" while it plays. */
export function StartPauseButton({ playing, onPress }: StartPauseButtonProps) {
  const { width } = useWindowDimensions();
  const round = width / 18;
  const label = playing ? 'Pause' : 'Start';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.pill}
    >
      <MyRegularText text={label} color="#FFFFFF" fontSize={18} fontWeight="500" />
      {MySpacer.width10}
      <View style={[styles.round, { width: round, height: round, borderRadius: round / 2 }]}>
        {playing ? (
          <MaterialIcons name="pause" size={16} color={ICON_GREY} />
        ) : (
          <PlayIcon width={round * 0.55} height={round * 0.55} color={ICON_GREY} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    borderRadius: 50,
    paddingHorizontal: 18,
    paddingVertical: 12,
    minHeight: 48,
  },
  round: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
