import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { Appearance, Image, ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import {
  adConsentProvider,
  adsConfigProvider,
  fullScreenAdsProvider,
} from '../../../adssetup/adsProviders';
import { loadAppOpenAd } from '../../../adssetup/appOpenAd';
import { localUserRepositoryProvider } from '../../../providers/localUserRepositoryProvider';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { platform } from '../../../platform/registry';
import { firstTimeIn } from '../../../providers/oncePerScope';
import { logger } from '../../../utils/logger';
import { firstScreenFontsReady } from '../../fontLoading';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { RootStackParamList } from '../../navigation/RootStack';
import { passageOrLate } from './passageOrLate';

const splash = require('../../../../assets/images/splash.png') as number;
const darkSplash = require('../../../../assets/images/splash_dark.png') as number;
const icon = require('../../../../assets/app_icons/app_icon.png') as number;

/**
 * The first screen: loads the profile, refreshes the ad configuration and shows the app-open ad;
 * when the ad is done with (or there is none), the tab shell takes its place for good.
 */
export function SplashView() {
  const scope = useStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const theme = useAppTheme();

  // The page's launch screen goes at the latest when this splash does: when the shell takes its
  // place before the splash picture has loaded, onLoad never comes.
  useEffect(() => hideLaunchScreen, []);

  useEffect(() => {
    let gone = false;
    const fonts = firstScreenFontsReady();
    const gotoNextScreen = () => {
      if (gone) return;
      gone = true;
      void Promise.all([fonts, passageOrLate(scope)]).then(() =>
        navigation.reset({ index: 0, routes: [{ name: 'CurrentView' }] }),
      );
    };
    // After "Try again" the app draws again from here: the splash's work was done already.
    if (!firstTimeIn(scope, 'splash')) {
      gotoNextScreen();
      return;
    }
    void scope
      .get(localUserRepositoryProvider)
      .loadUser()
      .catch((error: unknown) => logger.warn('The profile could not be loaded', error));
    logger.debug(`The device's colour scheme at start: ${Appearance.getColorScheme()}`);
    const adsConfig = scope.get(adsConfigProvider);
    void (async () => {
      try {
        await adsConfig.fetch();
      } catch (error) {
        logger.debug(
          'The ad configuration was not refreshed; going on without an app-open ad',
          error,
        );
        gotoNextScreen();
        return;
      }
      // The order of the start: the app-open request, the splash's report, the interstitial.
      await loadAppOpenAd(adsConfig.units, scope.get(adConsentProvider), () => {
        void reportScreen(scope.get(adConsentProvider), ScreenNames.splash);
        scope.get(fullScreenAdsProvider).loadAd();
      });
      gotoNextScreen();
    })();
  }, [navigation, scope]);

  return (
    <ImageBackground
      source={theme.dark ? darkSplash : splash}
      resizeMode="cover"
      // The browser would otherwise draw the picture at its own size (1242 wide), past the screen.
      imageStyle={styles.picture}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
      // The launch screen stays until this splash can be seen in its place.
      onLoad={hideLaunchScreen}
      onError={hideLaunchScreen}
    >
      <Image
        source={icon}
        resizeMode="contain"
        accessibilityLabel="Bible"
        style={{ width: width / 2, height: width / 2 }}
      />
    </ImageBackground>
  );
}

const hideLaunchScreen = () => platform().launchScreen.hide();

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
