import { FakeAdsSdk } from './ads/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAnimation } from './animation/fake';
import { FakeAudio } from './audio/fake';
import { FakeBrightness } from './brightness/fake';
import { FakeCrashReporter } from './crashReporter/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeGlobalErrors } from './globalErrors/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeLaunchScreen } from './launchScreen/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeMessaging } from './messaging/fake';
import { FakeOrientation } from './orientation/fake';
import { FakeFaces } from './faces/fake';
import { FakePackagedAssets } from './packagedAssets/fake';
import { FakeRemoteConfig } from './remoteConfig/fake';
import { type PlatformServices, setPlatform } from './registry';
import { FakeSystemBack } from './systemBack/fake';
import { FakeAppExit } from './appExit/fake';
import { FakeInAppUpdate } from './inAppUpdate/fake';
import { FakeStoreReview } from './storeReview/fake';
import { FakeShareSheet } from './shareSheet/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeTracking } from './tracking/fake';
import { FakeDocumentPicker } from './documentPicker/fake';
import { FakeFileExport } from './fileExport/fake';
import { FakeViewCapture } from './viewCapture/fake';
import { FakeGallery } from './gallery/fake';
import { FakeFiles } from './files/fake';
import { FakeImageShare } from './imageShare/fake';
import { FakeKeptFiles } from './keptFiles/fake';
import { FakeAppShell } from './appShell/fake';
import { FakeNetwork } from './network/fake';
import { FakeSpeech } from './speech/fake';

export interface FakePlatform extends PlatformServices {
  firebase: FakeFirebaseCore;
  analytics: FakeAnalytics;
  crashReporter: FakeCrashReporter;
  adsSdk: FakeAdsSdk;
  messaging: FakeMessaging;
  localNotifications: FakeLocalNotifications;
  orientation: FakeOrientation;
  tracking: FakeTracking;
  globalErrors: FakeGlobalErrors;
  packagedAssets: FakePackagedAssets;
  faces: FakeFaces;
  remoteConfig: FakeRemoteConfig;
  haptics: FakeHaptics;
  brightness: FakeBrightness;
  systemBack: FakeSystemBack;
  appExit: FakeAppExit;
  inAppUpdate: FakeInAppUpdate;
  storeReview: FakeStoreReview;
  documentPicker: FakeDocumentPicker;
  fileExport: FakeFileExport;
  viewCapture: FakeViewCapture;
  gallery: FakeGallery;
  files: FakeFiles;
  imageShare: FakeImageShare;
  keptFiles: FakeKeptFiles;
  appShell: FakeAppShell;
  network: FakeNetwork;
  audio: FakeAudio;
  speech: FakeSpeech;
  animation: FakeAnimation;
  shareSheet: FakeShareSheet;
  clipboard: FakeClipboard;
  urlLauncher: FakeUrlLauncher;
  launchScreen: FakeLaunchScreen;
}

export function createFakePlatform(): FakePlatform {
  return {
    firebase: new FakeFirebaseCore(),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    adsSdk: new FakeAdsSdk(),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    orientation: new FakeOrientation(),
    tracking: new FakeTracking(),
    globalErrors: new FakeGlobalErrors(),
    packagedAssets: new FakePackagedAssets(),
    faces: new FakeFaces(),
    remoteConfig: new FakeRemoteConfig(),
    haptics: new FakeHaptics(),
    brightness: new FakeBrightness(),
    systemBack: new FakeSystemBack(),
    appExit: new FakeAppExit(),
    inAppUpdate: new FakeInAppUpdate(),
    storeReview: new FakeStoreReview(),
    documentPicker: new FakeDocumentPicker(),
    fileExport: new FakeFileExport(),
    viewCapture: new FakeViewCapture(),
    gallery: new FakeGallery(),
    files: new FakeFiles(),
    imageShare: new FakeImageShare(),
    keptFiles: new FakeKeptFiles(),
    appShell: new FakeAppShell(),
    network: new FakeNetwork(),
    audio: new FakeAudio(),
    speech: new FakeSpeech(),
    animation: new FakeAnimation(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    launchScreen: new FakeLaunchScreen(),
  };
}

/** Fresh fakes, installed as the platform for the test that calls it. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  setPlatform(fakes);
  return fakes;
}
