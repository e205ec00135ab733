/*
 * Lays out the opening screen as one scrolling column, from the visit count and theme buttons down
 * to sample cards and ads. The reading preview and the services' status load their own data and
 * show their own loading and error cards, so neither holds back the rest. This component keeps
 * just the visit count and passes a theme choice on to the two places that need it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BtmSheetContainer } from '../../../components/BtmSheetContainer';
import { ErrorCard } from '../../../components/ErrorCard';
import { LoadingCard } from '../../../components/LoadingCard';
import { MyButton } from '../../../components/MyButton';
import { MyRegularText } from '../../../components/MyRegularText';
import { MySpacer } from '../../../components/MySpacer';
import { CommonWidgets } from '../../../components/CommonWidgets';
import { currentDarkMode } from '../../../config/currentDarkMode';
import { useAppTheme, useThemeMode } from '../../theme/useAppTheme';
import { AdsPreview } from './AdsPreview';
import { ReadingPreview } from './ReadingPreview';
import { ServicesStatus } from './ServicesStatus';
import { countVisit } from './visitCount';

/** The first screen, until the splash and the tab shell take its place. */
export function FirstView() {
  const theme = useAppTheme();
  const { toggle } = useThemeMode();
  // `countVisit` is passed, not called: React runs it to get the initial state, and later renders
  // reuse the result. Calling it in the component's body would store a higher count on every
  // render. With 4 stored, mounting stores 5 and the text reads "Opened 5 times"; with nothing
  // stored it reads "Opened 1 time".
  const [visits] = useState(countVisit);
  const { colors } = theme;
  // Both have to be told: `currentDarkMode` holds the choice for code that reads it outside the
  // hook, and `toggle` changes the mode that the theme hooks supply. Setting just one would leave
  // the two disagreeing.
  const switchTheme = (isDark: boolean) => {
    currentDarkMode.set(isDark);
    toggle(isDark);
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <MyRegularText
          text="Bible"
          fontSize={30}
          fontWeight="700"
          color={colors.primary}
          textAlign="center"
        />
        {MySpacer.minispacer}
        <MyRegularText
          text={`Opened ${visits} ${visits === 1 ? 'time' : 'times'} on this device`}
          fontSize={14}
          color={colors.primary}
          textAlign="center"
          accessibilityLabel={`Visits on this device: ${visits}`}
        />
        {MySpacer.spacer}
        <View style={styles.row}>
          <BtmSheetContainer label="Light theme" onTap={() => switchTheme(false)} />
          {MySpacer.width10}
          <BtmSheetContainer label="Dark theme" onTap={() => switchTheme(true)} />
        </View>
        {MySpacer.spacer}
        <ReadingPreview />
        {MySpacer.spacer}
        <ServicesStatus />
        {MySpacer.spacer}
        <MyRegularText text="Cards" fontSize={18} fontWeight="600" color={colors.primary} />
        {MySpacer.spacer10}
        <LoadingCard />
        {MySpacer.spacer10}
        <ErrorCard />
        {MySpacer.spacer}
        <MyButton label="Show toast" onTap={() => void CommonWidgets.showSuccessToast()} />
        {MySpacer.spacer}
        <AdsPreview />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 17, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
