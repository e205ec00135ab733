import { adsSdk } from './ads';
import { analytics } from './analytics';
import { animation } from './animation';
import { audio } from './audio';
import { brightness } from './brightness';
import { crashReporter } from './crashReporter';
import { firebaseCore } from './firebase';
import { globalErrors } from './globalErrors';
import { haptics } from './haptics';
import { launchScreen } from './launchScreen';
import { localNotifications } from './localNotifications';
import { messaging } from './messaging';
import { orientation } from './orientation';
import { faces } from './faces';
import { packagedAssets } from './packagedAssets';
import { remoteConfig } from './remoteConfig';
import type { PlatformServices } from './registry';
import { systemBack } from './systemBack';
import { appExit } from './appExit';
import { inAppUpdate } from './inAppUpdate';
import { storeReview } from './storeReview';
import { shareSheet } from './shareSheet';
import { clipboard } from './clipboard';
import { urlLauncher } from './urlLauncher';
import { tracking } from './tracking';
import { documentPicker } from './documentPicker';
import { fileExport } from './fileExport';
import { viewCapture } from './viewCapture';
import { gallery } from './gallery';
import { files } from './files';
import { imageShare } from './imageShare';
import { keptFiles } from './keptFiles';
import { appShell } from './appShell';
import { network } from './network';
import { speech } from './speech';

/** The real services: each folder's index.native.ts on the phone, its index.ts in the browser. */
export function createDevicePlatform(): PlatformServices {
  return {
    firebase: firebaseCore,
    analytics,
    crashReporter,
    adsSdk,
    messaging,
    localNotifications,
    orientation,
    tracking,
    globalErrors,
    packagedAssets,
    faces,
    remoteConfig,
    haptics,
    brightness,
    storeReview,
    shareSheet,
    clipboard,
    urlLauncher,
    inAppUpdate,
    appExit,
    systemBack,
    documentPicker,
    fileExport,
    viewCapture,
    gallery,
    files,
    imageShare,
    keptFiles,
    appShell,
    network,
    audio,
    speech,
    animation,
    launchScreen,
  };
}
