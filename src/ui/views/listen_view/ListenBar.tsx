/*
 * Draws the read-aloud bar from two sources: the listen state atom, which holds the status, the
 * verse reference and the sleep choice, and the stored listen settings, which hold the speed. The
 * bar keeps no state of its own. A press calls the reader that belongs to the same store, and what
 * is shown follows from the atom and the settings. The status picks one of three outcomes:
 * nothing, a message about the missing voice, or the toolbar. The speed and sleep chips step
 * through fixed lists and start over at the end, while the voice is chosen in a sheet.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CommonWidgets } from '../../../components/CommonWidgets';
import { IconButton } from '../../../components/IconButton';
import { spaceGrotesk } from '../../../config/fonts';
import { listenStateAtom, SLEEP_CHOICES, type SleepChoice } from '../../../listen/listenState';
import { readAloudIn } from '../../../listen/ReadAloud';
import { platform } from '../../../platform/registry';
import { listenSettingsRepositoryProvider } from '../../../providers/listenSettingsRepositoryProvider';
import { useRepository } from '../../../providers/useRepository';
import { LISTEN_SPEEDS } from '../../../storage/storedKeys';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useSheets } from '../../sheets/sheetStore';
import { VoiceSheet } from './VoiceSheet';

/** "0.75×", "1×", "1.25×". */
export const speedText = (speed: number) => `${speed / 100}×`;

/** "Off", "15 min", "End of chapter". */
export function sleepText(choice: SleepChoice): string {
  // The two word choices are handled first, so what is left is a number of minutes: 15 gives "15
  // min".
  if (choice === 'off') return 'Off';
  if (choice === 'endOfChapter') return 'End of chapter';
  return `${choice} min`;
}

/**
 * Looked up by the language that the "noVoice" state carries, so a language added there needs its
 * name here too.
 */
const LANGUAGE_NAMES = { english: 'English', spanish: 'Spanish' } as const;

/**
 * Gives the choice that follows the present one and wraps at the end: with three choices, the last
 * has index 2, and (2 + 1) % 3 is 0, the first. A value not in the list has index -1, so it also
 * leads to the first. The list must not be empty, since the remainder by 0 is NaN and the result
 * would be undefined in spite of its type.
 */
const after = <T,>(choices: readonly T[], now: T) =>
  choices[(choices.indexOf(now) + 1) % choices.length]!;

/**
 * Above the tab bar while a chapter is read aloud: the verse read, pause or resume, the verse
 * before and after, the speed, the sleep timer, the voice, and stop. When the device has no voice
 * for the translation's language, it says so and offers the system's speech settings.
 */
export function ListenBar() {
  // The reader is looked up by this store, the same one the state atom is read from, so the
  // buttons act on the reading that the bar shows.
  const scope = useStore();
  const state = useAtomValue(listenStateAtom);
  const { settings } = useRepository(listenSettingsRepositoryProvider);
  const sheets = useSheets();
  const { colors, text } = useAppTheme();
  const reader = readAloudIn(scope);
  const label = [text.titleMedium, { color: colors.primary, fontFamily: spaceGrotesk(600) }];
  // A short vibration for the chips, not waited for, so the change itself starts at once.
  const light = () => void platform().haptics.light();

  // The early returns stay below the hooks, because React needs the same hooks in the same order
  // on each draw, whatever the status.
  if (state.status === 'off') return null;
  if (state.status === 'noVoice') {
    const openSettings = async () => {
      // The reader answers false when the settings could not be opened; the toast then tells the
      // user where to add a voice by hand.
      if (!(await reader.openSettings())) {
        void CommonWidgets.showDoneToast('Add a voice in your system’s speech settings');
      }
    };
    return (
      <View
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: colors.onBackground, borderColor: colors.outline }]}
      >
        <View style={styles.row}>
          <AppText style={[label, styles.message]}>
            {`This device has no ${LANGUAGE_NAMES[state.language]} voice to read aloud with.`}
          </AppText>
          <IconButton label="Dismiss" icon="close" size={24} onPress={() => reader.stop()} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Speech settings"
          onPress={() => void openSettings()}
          style={[styles.chip, { borderColor: colors.primary }]}
        >
          <AppText style={label}>Speech settings</AppText>
        </Pressable>
      </View>
    );
  }

  // Whatever status is neither "off" nor "noVoice" comes to the toolbar; when it is not "reading",
  // the middle button offers to resume.
  const reading = state.status === 'reading';
  return (
    <View
      accessibilityLabel="Reading aloud"
      role="toolbar"
      style={[styles.bar, { backgroundColor: colors.onBackground, borderColor: colors.outline }]}
    >
      <View style={styles.row}>
        <AppText
          numberOfLines={1}
          accessibilityLiveRegion="polite"
          style={[label, styles.reference]}
        >
          {state.reference}
        </AppText>
        <Chip
          label={`Speed ${speedText(settings.speed)}`}
          icon="speed"
          shown={speedText(settings.speed)}
          onPress={() => {
            light();
            // The step starts from the stored speed, not from a copy held here, so the chip and
            // the next press agree on where the list stands.
            reader.setSpeed(after(LISTEN_SPEEDS, settings.speed));
          }}
        />
        <Chip
          label={`Sleep timer: ${sleepText(state.sleep)}`}
          icon="bedtime"
          shown={sleepText(state.sleep)}
          onPress={() => {
            light();
            // Unlike the speed, the sleep choice comes from the listen state and not from the
            // stored settings.
            reader.setSleep(after(SLEEP_CHOICES, state.sleep));
          }}
        />
      </View>
      <View style={[styles.row, styles.controls]}>
        <IconButton
          label="Previous verse"
          icon="skip-previous"
          size={30}
          onPress={() => reader.previous()}
        />
        <IconButton
          label={reading ? 'Pause' : 'Resume'}
          icon={reading ? 'pause' : 'play-arrow'}
          size={34}
          onPress={() => (reading ? reader.pause() : reader.resume())}
        />
        <IconButton label="Next verse" icon="skip-next" size={30} onPress={() => reader.next()} />
        <IconButton
          label="Voice"
          icon="record-voice-over"
          size={26}
          onPress={() => void sheets.show(0.5, (close) => <VoiceSheet close={close} />, 'Voice')}
        />
        <IconButton
          label="Stop reading aloud"
          icon="stop"
          size={30}
          onPress={() => reader.stop()}
        />
      </View>
    </View>
  );
}

/**
 * A button that shows a short value but is announced in full: the speed chip draws "1.25×" and is
 * read out as "Speed 1.25×", since the value alone does not say what it sets.
 */
function Chip({
  label,
  icon,
  shown,
  onPress,
}: {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  shown: string;
  onPress(): void;
}) {
  const { colors, text } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.primary }]}
    >
      <MaterialIcons aria-hidden name={icon} size={18} color={colors.primary} />
      <AppText style={[text.labelLarge, { color: colors.primary, fontFamily: spaceGrotesk(600) }]}>
        {shown}
      </AppText>
    </Pressable>
  );
}

/**
 * The reference takes the width the chips leave and is cut to one line, so a long one cannot push
 * them off the row. Chips stay at least 48 by 48 to be easy to tap.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingTop: 4,
    gap: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  controls: { justifyContent: 'space-evenly' },
  reference: { flex: 1 },
  message: { flex: 1 },
  chip: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 24,
    alignSelf: 'flex-start',
  },
});
