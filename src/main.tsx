import { Provider } from 'jotai';

import { adConsentProvider, adsConfigProvider } from './adssetup/adsProviders';

import { settings } from './config/settings';
import { BOX_NAME } from './config/storageKeys';
import { platform } from './platform/registry';
import { startFirstReads } from './providers/firstReads';
import { createProviderScope } from './providers/providerScope';
import { backgroundHandler, FCMHelper, NOTIFICATION_CHANNEL } from './services/FCMHelper';
import {
  installFrameworkErrorHook,
  installGuardedScope,
  recordUncaught,
} from './services/crashHooks';
import { initTrackingTransparency } from './services/trackingTransparency';
import { boxStore, type BoxStore } from './storage/boxStore';
import { boxKeys } from './storage/storedKeys';
import { themeModeProvider } from './theme/themeModeProvider';
import { firstScreenFontsReady } from './ui/fontLoading';
import type { RootHost } from './ui/RootHost';
import { TavrinApps } from './ui/TavrinApps';
import { logger } from './utils/logger';

export interface StartupDependencies {
  /** The component on screen, which shows the root or the failure. */
  host: RootHost;
  boxes?: BoxStore;
  testDeviceIds?: string[];
}

/**
 * Brings the app up, in order. A step that is waited for and fails ends start-up there: the error
 * is reported and the root is not mounted. The steps started without waiting report their own
 * failures and never hold start-up up.
 */
export async function main({ host, boxes = boxStore, testDeviceIds }: StartupDependencies) {
  // The platform services were chosen (setPlatform) before this call, so no device channel is
  // used earlier.
  const services = platform();
  installGuardedScope();
  const inBackground = (what: string, work: () => Promise<unknown>) => {
    work().catch((error: unknown) => {
      logger.warn(`${what} failed`, error);
      void recordUncaught(error);
    });
  };

  try {
    await services.firebase.initializeApp();

    inBackground('Ad request configuration', () =>
      services.adsSdk.setRequestConfiguration({
        testDeviceIdentifiers: testDeviceIds ?? settings().admobTestDeviceIds,
      }),
    );
    // The channel every notification of the app comes on: push messages that come before the
    // first local notification, and the daily verse.
    inBackground('Notification channel', () =>
      services.localNotifications.createChannel(NOTIFICATION_CHANNEL),
    );
    inBackground('Notifications', () => FCMHelper.instance.init());
    services.messaging.setBackgroundMessageHandler(backgroundHandler);

    await boxes.init();
    const box = await boxes.openBox(BOX_NAME);

    installFrameworkErrorHook();
    inBackground('Tracking transparency', () => initTrackingTransparency(services.tracking));

    await services.orientation.lockPortrait();

    const scope = createProviderScope();
    // The theme the reader chose is on screen from the first frame, the splash's included.
    scope.set(themeModeProvider, boxKeys.themeChoice.get(box).value);
    // What the first screens read, the faces they draw with and the ad configuration the splash
    // refreshes before its app-open ad are on their way before the splash is drawn (the splash's
    // own fetch is this one while it is on its way, and handles its failure).
    startFirstReads(scope);
    scope
      .get(adsConfigProvider)
      .fetch()
      .catch((error: unknown) => logger.debug('The ad configuration is fetched again', error));
    void firstScreenFontsReady();
    host.mountRoot(
      <Provider store={scope}>
        <TavrinApps />
      </Provider>,
    );
    // Consent is gathered over the app, which works meanwhile; the ad SDK starts only once the
    // answer allows ads, and nothing is collected before it.
    inBackground('Ad SDK start', async () => {
      const statuses = await scope.get(adConsentProvider).startAds();
      for (const status of statuses) {
        logger.debug(`Ad adapter ${status.name}: ${status.state} ${status.description}`);
      }
    });
  } catch (error) {
    logger.error('Start-up stopped', error);
    await recordUncaught(error);
    host.showStartupFailure();
  }
}
