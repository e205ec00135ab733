import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyButton } from '../../../components/MyButton';
import { MyContainer } from '../../../components/MyContainer';
import { MyRegularText } from '../../../components/MyRegularText';
import { MySpacer } from '../../../components/MySpacer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CircularBorder } from './CircularBorder';

/** The green of "close" on the light panel, dark enough to read (the theme's is 2.5:1 there). */
const CLOSE_ON_LIGHT = '#1B5E20';

export interface TimePanelProps {
  options: readonly number[];
  selected: number;
  fewOptions: boolean;
  onSelect: (index: number) => void;
  onMore: () => void;
  onClose: () => void;
  onStartSession: () => void;
}

/** The session-length panel: "close", the options (three and a plus tile, or all six), "Start Session". */
export function TimePanel({
  options,
  selected,
  fewOptions,
  onSelect,
  onMore,
  onClose,
  onStartSession,
}: TimePanelProps) {
  const { colors, dark } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // A fifth of the width, but never taller than the row that holds it (on a tablet it would be).
  const row = height / 8;
  const tile = Math.min(width / 5.3, row);
  const shown = fewOptions ? options.slice(0, 3) : options;
  return (
    <View
      style={[
        styles.panel,
        { width: width - 24, height: height / 3.4, backgroundColor: colors.onBackground },
      ]}
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.close}
      >
        <MyRegularText
          text="close"
          color={dark ? colors.onSecondary : CLOSE_ON_LIGHT}
          fontSize={16}
          fontWeight="400"
        />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.options}
        testID="session-options"
      >
        <View style={[styles.row, { height: row }]}>
          {shown.map((minutes, index) => (
            <View key={minutes} style={styles.row}>
              {index > 0 && MySpacer.width10}
              <MyContainer
                width={tile}
                height={tile}
                borderRadius={12}
                color={colors.onTertiaryContainer}
                border={{ width: 3, color: index === selected ? colors.onPrimary : 'transparent' }}
                onTap={() => onSelect(index)}
                accessibilityRole="button"
                accessibilityLabel={`${minutes} minutes`}
                style={styles.tile}
              >
                <View aria-selected={index === selected} style={styles.centre}>
                  <MyRegularText
                    text={String(minutes)}
                    color={colors.primary}
                    fontSize={18}
                    fontWeight="500"
                    textAlign="center"
                  />
                  <MyRegularText
                    text="Min"
                    color={colors.primary}
                    fontSize={14}
                    fontWeight="500"
                    textAlign="center"
                  />
                </View>
              </MyContainer>
            </View>
          ))}
          {MySpacer.width10}
          {fewOptions && (
            <MyContainer
              width={tile}
              height={tile}
              borderRadius={12}
              color="rgba(0, 0, 0, 0.54)"
              onTap={onMore}
              accessibilityRole="button"
              accessibilityLabel="More session lengths"
              style={styles.tile}
            >
              <CircularBorder
                color="#FFFFFF"
                size={50}
                strokeWidth={2.3}
                icon={<MaterialIcons name="add" size={30} color="#FFFFFF" />}
              />
            </MyContainer>
          )}
        </View>
      </ScrollView>
      {MySpacer.mediumspacer}
      <View style={styles.button}>
        <MyButton label="Start Session" borderRadius={12} onTap={onStartSession} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignSelf: 'center',
  },
  // A 48-square target round the word, which keeps about its place at the right.
  close: {
    alignSelf: 'flex-end',
    marginRight: 8,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: { marginVertical: 8 },
});
