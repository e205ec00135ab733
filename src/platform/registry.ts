/*
 * Holds the one set of services the app runs on, so that callers do not depend on which
 * implementation is behind it. Start-up code or a test hands over a full set with `setPlatform`,
 * and from then on `platform` returns it. Only types are imported, so loading this module loads no
 * device library.
 */
import type { AdsSdk } from './ads/types';
import type { Animation } from './animation/types';
import type { Audio } from './audio/types';
import type { ScreenBrightness } from './brightness/types';
import type { Haptics } from './haptics/types';
import type { Analytics } from './analytics/types';
import type { CrashReporter } from './crashReporter/types';
import type { FirebaseCore } from './firebase/types';
import type { GlobalErrors } from './globalErrors/types';
import type { LaunchScreen } from './launchScreen/types';
import type { LocalNotifications } from './localNotifications/types';
import type { Messaging } from './messaging/types';
import type { Orientation } from './orientation/types';
import type { Faces } from './faces/types';
import type { PackagedAssets } from './packagedAssets/types';
import type { RemoteConfig } from './remoteConfig/types';
import type { StoreReview } from './storeReview/types';
import type { ShareSheet } from './shareSheet/types';
import type { Clipboard } from './clipboard/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { InAppUpdate } from './inAppUpdate/types';
import type { AppExit } from './appExit/types';
import type { SystemBack } from './systemBack/types';
import type { TrackingTransparency } from './tracking/types';
import type { DocumentPicker } from './documentPicker/types';
import type { FileExport } from './fileExport/types';
import type { ViewCapture } from './viewCapture/types';
import type { Gallery } from './gallery/types';
import type { Files } from './files/types';
import type { ImageShare } from './imageShare/types';
import type { KeptFiles } from './keptFiles/types';
import type { AppShell } from './appShell/types';
import type { Network } from './network/types';
import type { Speech } from './speech/types';

/** Every device and cloud service the app uses. Screens and stores reach them only through here. */
export interface PlatformServices {
  firebase: FirebaseCore;
  analytics: Analytics;
  crashReporter: CrashReporter;
  adsSdk: AdsSdk;
  /**
   * Its permission request and the one of `localNotifications` put the same system question, so an
   * answer given to one holds for the other.
   */
  messaging: Messaging;
  localNotifications: LocalNotifications;
  orientation: Orientation;
  tracking: TrackingTransparency;
  globalErrors: GlobalErrors;
  /**
   * Files are named by the bundler's number for the import, not by a path.
   */
  packagedAssets: PackagedAssets;
  faces: Faces;
  remoteConfig: RemoteConfig;
  haptics: Haptics;
  brightness: ScreenBrightness;
  systemBack: SystemBack;
  appExit: AppExit;
  inAppUpdate: InAppUpdate;
  storeReview: StoreReview;
  documentPicker: DocumentPicker;
  fileExport: FileExport;
  viewCapture: ViewCapture;
  gallery: Gallery;
  files: Files;
  imageShare: ImageShare;
  keptFiles: KeptFiles;
  appShell: AppShell;
  /**
   * `subscribe` tells only of changes; the state at the start has to be read with `current`.
   */
  network: Network;
  audio: Audio;
  speech: Speech;
  animation: Animation;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  launchScreen: LaunchScreen;
}

/**
 * Undefined until `setPlatform` is called, which `platform` relies on to notice a use that comes
 * too early.
 */
let current: PlatformServices | undefined;

/** Chosen once at start-up (the device's services), or by a test (the fakes). */
export function setPlatform(services: PlatformServices): void {
  // The whole set is replaced, not merged; code that kept an earlier result of `platform()` goes
  // on using the old services.
  current = services;
}

export function platform(): PlatformServices {
  // Fails here with a clear message, not later on a missing service. Calling `platform()` while
  // modules are still loading can therefore throw; call it at the time of use.
  if (!current) throw new Error('The platform services are chosen at start-up, before first use');
  return current;
}
