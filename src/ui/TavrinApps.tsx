import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useAdConsent } from '../adssetup/adsProviders';
import { AppToast } from '../components/toastConfig';
import { platform } from '../platform/registry';
import { writeFailures } from '../storage/writeFailures';
import { createNavigationObserver } from '../services/AnalyticsService';
import { AppErrorBoundary } from './components/AppErrorBoundary';
import { ThemeFade } from './components/ThemeFade';
import { navigationTheme } from './navigation/navigationTheme';
import { RootStack } from './navigation/RootStack';
import { useAppTheme } from '../theme/useAppTheme';
import { GestureRoot } from './GestureRoot';
import { PLayerScreen, VerseOfTheDayView } from './rootScreens';
import { BehindSheets } from './sheets/BehindSheets';
import { SheetLayer } from './sheets/SheetLayer';
import { CurrentView } from './views/current_view/CurrentView';
import { SplashView } from './views/splash/SplashView';
import { startMetrics } from './startMetrics';

/** Said when the device refused a write: what the screen shows is what is stored. */
export const STORAGE_FULL_MESSAGE = "Your device's storage is full, so this change was not saved.";

function tellStorageIsFull() {
  Toast.show({ type: 'success', text1: STORAGE_FULL_MESSAGE, visibilityTime: 4000 });
}

/**
 * The app shell: themes, the root navigator and its analytics observer. It draws at once: the
 * splash has no text, and waits for the first screen's fonts before it makes way.
 */
export function TavrinApps() {
  const theme = useAppTheme();
  const navigationRef = useNavigationContainerRef();
  const consent = useAdConsent();
  const observe = useMemo(() => createNavigationObserver(consent), [consent]);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const { FullScreenAdHost } = platform().adsSdk;
  const [metrics] = useState(startMetrics);
  useEffect(() => writeFailures.subscribe(tellStorageIsFull), []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppErrorBoundary>
          <SheetLayer>
            <BehindSheets>
              <NavigationContainer
                ref={navigationRef}
                theme={navTheme}
                documentTitle={{ formatter: () => 'rizi_rovur_box' }}
                onReady={() => observe(navigationRef.getRootState())}
                onStateChange={observe}
              >
                <RootStack.Navigator screenOptions={{ headerShown: false }}>
                  <RootStack.Screen name="Splash" component={SplashView} />
                  <RootStack.Screen name="CurrentView" component={CurrentView} />
                  <RootStack.Screen
                    name="VerseOfTheDayView"
                    component={VerseOfTheDayView}
                    options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
                  />
                  <RootStack.Screen
                    name="PLayerScreen"
                    component={PLayerScreen}
                    options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
                  />
                </RootStack.Navigator>
              </NavigationContainer>
            </BehindSheets>
          </SheetLayer>
        </AppErrorBoundary>
        <ThemeFade />
        <FullScreenAdHost />
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <AppToast />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
