import { MaterialIcons } from '../../../components/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CommonWidgets } from '../../../components/CommonWidgets';
import { spaceGrotesk } from '../../../config/fonts';
import { useKeptSounds } from '../../../providers/keptSoundsHooks';
import { describeBytes } from '../../../repositories/KeptSoundsRepository';
import { useAppTheme } from '../../../theme/useAppTheme';
import { KeepButton } from '../meditation_view/KeepSoundControl';
import { MORE_CARD_MAX_WIDTH } from './MoreCard';

/** The meditation sounds kept on the device: how many, the space they take, and "Remove all". */
export function KeptSoundsCard() {
  const kept = useKeptSounds();
  const { colors } = useAppTheme();
  useEffect(() => {
    void kept.start();
  }, [kept]);
  const count = kept.keptCount;
  const line =
    count === 0
      ? 'None kept yet'
      : `${count} ${count === 1 ? 'sound' : 'sounds'} · ${describeBytes(kept.keptBytes)}`;
  const removeAll = async () => {
    await kept.removeAll();
    if (kept.keptCount === 0) void CommonWidgets.showDoneToast('The kept sounds were removed');
  };
  return (
    <View
      style={[styles.card, { backgroundColor: colors.onTertiaryContainer }]}
      testID="kept-sounds-card"
    >
      <MaterialIcons name="download-done" size={22} color={colors.primary} />
      <View style={styles.words}>
        <AppText style={[styles.title, { color: colors.primary }]}>Sounds on this device</AppText>
        <AppText style={[styles.line, { color: colors.primary }]}>{line}</AppText>
      </View>
      {count > 0 && (
        <KeepButton
          label="Remove all"
          accessibilityLabel="Remove all the sounds kept on this device"
          onPress={() => void removeAll()}
          tone={{ ink: colors.primary }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 17,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    maxWidth: MORE_CARD_MAX_WIDTH - 34,
  },
  words: { flex: 1 },
  title: { fontFamily: spaceGrotesk(500), fontWeight: '500', fontSize: 20 },
  line: { fontFamily: spaceGrotesk(400), fontWeight: '400', fontSize: 14 },
});
