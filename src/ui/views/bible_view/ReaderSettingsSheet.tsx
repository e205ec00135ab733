/*
 * Lays out the reader's display controls in one scrolling sheet, under a sample verse that shows
 * their effect. Text, typeface and theme choices live in the settings object from
 * `useReaderSettings`, which is also handed to the sample and the typeface chooser; brightness
 * goes to the platform and is mirrored in local state. Button taps pass through `run`, which
 * carries out one or more operations in order, and the slider calls `changeBrightness`. The small
 * builders `label` and `row` keep the titled rows alike.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import Slider from '@react-native-community/slider';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { MyRegularText } from '../../../components/MyRegularText';
import { RoundButton } from '../../../components/RoundButton';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import { platform } from '../../../platform/registry';
import { useReaderSettings } from '../../../providers/screenHooks';
import { logger } from '../../../utils/logger';
import { useAppTheme, useThemeMode } from '../../../theme/useAppTheme';
import { useSheetScrollables } from '../../sheets/sheetScrollables';
import { SamplePassage } from './SamplePassage';
import { TypefaceChooser } from './TypefaceChooser';

export interface ReaderSettingsSheetProps {
  /** The system's screen brightness when the sheet was opened. */
  initialBrightness: number;
}

/** Brightness, text size, typeface, line spacing, alignment and theme, with a sample verse. */
export function ReaderSettingsSheet({ initialBrightness }: ReaderSettingsSheetProps) {
  const settings = useReaderSettings();
  const { ScrollView } = useSheetScrollables();
  const theme = useAppTheme();
  const { toggle } = useThemeMode();
  // The prop only seeds this state: a new `initialBrightness` given to a mounted sheet changes
  // nothing. The scale is the slider's, 0 to 1, and is turned into whole percent for screen
  // readers, so 0.456 is announced as 46 %.
  const [brightness, setBrightness] = useState(initialBrightness);
  const { colors } = theme;
  // Colours the icons and letters inside the round buttons, whereas titles and the brightness
  // icons take `colors.primary`.
  const symbol = colors.onBackground;
  // The two "A" buttons and the "Text Theme" title are set in the typeface chosen now, so they
  // change along with the sample.
  const letter = getFontFamilyStyle(settings.typeFace);

  /** Runs the store's operations one after the other; the sheet redraws as the store changes. */
  const run =
    (...operations: (() => Promise<void>)[]) =>
    async () => {
      // Each operation starts only after the one before has finished, and a rejection skips the
      // rest. "Smaller text" lowers the body size first and the verse number size second. The
      // theme buttons depend on this order: their second operation reads `settings.isdarktheme`
      // when it runs, after the store's setter is done, not when the button is drawn. Operations
      // are called bare, without `settings` in front, so a method passed here must not rely on
      // `this` being supplied by the call.
      for (const operation of operations) await operation();
    };

  // Called for every value the slider reports during a drag, not just the one it is released at.
  const changeBrightness = async (value: number) => {
    // The slider's handler drops the promise, so a failure has to be caught here or it would
    // surface as an unhandled rejection.
    try {
      // The platform comes first and the state follows only on success, so after a failure
      // `brightness` still holds the last value that was really set.
      await platform().brightness.setBrightness(value);
      setBrightness(value);
    } catch (error) {
      logger.warn('The screen brightness could not be set', error);
    }
  };

  // Titles three of the rows; "Text Theme" brings its own `AppText` instead, which is why `row`
  // takes any node as its title.
  const label = (text: string) => (
    <MyRegularText
      text={text}
      fontSize={20}
      fontWeight="700"
      color={colors.primary}
      textAlign="center"
    />
  );
  /** A titled row of buttons; a row of choices (`choice` names it) is one radio group. */
  const row = (title: ReactNode, buttons: ReactNode, choice?: string) => (
    <View style={styles.row}>
      {title}
      <View style={styles.buttons} role={choice ? 'radiogroup' : undefined} aria-label={choice}>
        {buttons}
      </View>
    </View>
  );
  // One element placed between all the sections. React allows this, as an element is only a
  // description and each place gets its own view.
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;

  // The size and spacing rows step a value and have no chosen button, so they pass no `choice` and
  // get no radio role. Alignment and theme pass one, and their buttons carry `checked`. An
  // alignment not yet set counts as left, the same fallback the sample verse uses, and the theme's
  // mark follows `theme.dark`, the theme actually drawn, rather than the stored setting.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SamplePassage settings={settings} />
      {divider}
      <View style={styles.brightness}>
        <MaterialIcons aria-hidden name="wb-sunny" size={27} color={colors.primary} />
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={brightness}
          onValueChange={(value) => void changeBrightness(value)}
          minimumTrackTintColor={colors.secondary}
          maximumTrackTintColor={colors.surfaceTint}
          thumbTintColor={colors.secondary}
          accessibilityLabel="Brightness"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(brightness * 100)}
          aria-valuetext={`${Math.round(brightness * 100)} %`}
        />
        <MaterialIcons aria-hidden name="brightness-high" size={34} color={colors.primary} />
      </View>
      {divider}
      {row(
        label('Text Size'),
        <>
          <RoundButton
            label="Smaller text"
            onTap={run(settings.decrementBodyTextSize, settings.decrementVerseNumberSize)}
          >
            <AppText style={{ fontSize: 16, color: symbol, fontFamily: letter }}>A</AppText>
          </RoundButton>
          <RoundButton
            label="Larger text"
            onTap={run(settings.incrementBodyTextSize, settings.incrementVerseNumberSize)}
          >
            <AppText style={{ fontSize: 24, color: symbol, fontFamily: letter }}>A</AppText>
          </RoundButton>
        </>,
      )}
      {divider}
      <TypefaceChooser settings={settings} />
      {divider}
      {row(
        label('Line Spacing'),
        <>
          <RoundButton
            label="Less line spacing"
            onTap={run(settings.decrementBodyTextHeight, settings.decrementVerseNumberHeight)}
          >
            <MaterialIcons aria-hidden name="format-line-spacing" size={16} color={symbol} />
          </RoundButton>
          <RoundButton
            label="More line spacing"
            onTap={run(settings.incrementBodyTextHeight, settings.incrementVerseNumberHeight)}
          >
            <MaterialIcons aria-hidden name="format-line-spacing" size={26} color={symbol} />
          </RoundButton>
        </>,
      )}
      {divider}
      {row(
        label('Text Alignment'),
        <>
          <RoundButton
            label="Justify"
            checked={settings.textAlignment === 'justify'}
            onTap={run(settings.alignmentJustify)}
          >
            <MaterialIcons aria-hidden name="format-align-justify" size={22} color={symbol} />
          </RoundButton>
          <RoundButton
            label="Align left"
            checked={(settings.textAlignment ?? 'left') === 'left'}
            onTap={run(settings.alignmentLeft)}
          >
            <MaterialIcons aria-hidden name="format-align-left" size={22} color={symbol} />
          </RoundButton>
          <RoundButton
            label="Align right"
            checked={settings.textAlignment === 'right'}
            onTap={run(settings.alignmentRight)}
          >
            <MaterialIcons aria-hidden name="format-align-right" size={22} color={symbol} />
          </RoundButton>
        </>,
        'Text alignment',
      )}
      {divider}
      {row(
        <AppText
          style={[
            theme.text.headlineSmall,
            {
              fontSize: 20,
              fontWeight: '600',
              color: colors.primary,
              fontFamily: letter,
            },
          ]}
        >
          Text Theme
        </AppText>,
        <>
          <RoundButton
            label="Dark theme"
            checked={theme.dark}
            onTap={run(settings.setIsDarktheme, async () => toggle(settings.isdarktheme))}
          >
            <MaterialIcons aria-hidden name="dark-mode" size={22} color={symbol} />
          </RoundButton>
          <RoundButton
            label="Light theme"
            checked={!theme.dark}
            onTap={run(settings.setIsLighttheme, async () => toggle(settings.isdarktheme))}
          >
            <MaterialIcons aria-hidden name="light-mode" size={22} color={symbol} />
          </RoundButton>
        </>,
        'Text theme',
      )}
    </ScrollView>
  );
}

/**
 * `content.gap` spaces rows and dividers evenly, so neither needs a margin above or below. The
 * slider has no width of its own: `flex: 1` gives it whatever the two brightness icons, the gaps
 * and the side padding leave over.
 */
const styles = StyleSheet.create({
  // The last row stands well clear of the sheet's bottom edge (the sheet sits above the system bar).
  content: { paddingTop: 17, paddingBottom: 48, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
  },
  // The circles stay 10 apart: their 48 × 48 targets reach 4 past each side.
  buttons: { flexDirection: 'row', gap: 2 },
  brightness: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, gap: 8 },
  slider: { flex: 1, height: 48 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 17 },
});
