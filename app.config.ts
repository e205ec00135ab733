import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every value that differs between a development machine and a published build is a setting read
 * from an EXPO_PUBLIC_… environment variable here, with a default that points at the local sample
 * services (tools/sample-services) or at Google's published test identifiers.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

const sampleServices = env('EXPO_PUBLIC_SAMPLE_SERVICES_URL', 'http://127.0.0.1:8787');

export const settings = {
  sampleServicesUrl: sampleServices,
  verseOfTheDayHost: env('EXPO_PUBLIC_VERSE_OF_THE_DAY_HOST', sampleServices),
  meditationBaseUrl: env(
    'EXPO_PUBLIC_MEDITATION_BASE_URL',
    `${sampleServices}/iosconfig/nature_v1/`,
  ),
  remoteConfigUrl: env('EXPO_PUBLIC_REMOTE_CONFIG_URL', `${sampleServices}/remote-config`),
  privacyPolicyUrl: env('EXPO_PUBLIC_PRIVACY_POLICY_URL', `${sampleServices}/privacy-policy`),
  storeListingUrl: env(
    'EXPO_PUBLIC_STORE_LISTING_URL',
    'https://play.google.com/store/apps/details?id=com.solmira.bible',
  ),
  developerPageUrl: env(
    'EXPO_PUBLIC_DEVELOPER_PAGE_URL',
    'https://play.google.com/store/apps/developer?id=Solmira',
  ),
  defaultChannelId: env('EXPO_PUBLIC_DEFAULT_CHANNEL_ID', 'UCsampleChurchChannel000'),
  admobAndroidAppId: env(
    'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
    'ca-app-pub-3940256099942544~3347511713',
  ),
  admobIosAppId: env('EXPO_PUBLIC_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
  adUnits: {
    android: {
      interstitial: env(
        'EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL',
        'ca-app-pub-3940256099942544/1033173712',
      ),
      rewarded: env('EXPO_PUBLIC_ADMOB_ANDROID_REWARDED', 'ca-app-pub-3940256099942544/5224354917'),
      banner: env('EXPO_PUBLIC_ADMOB_ANDROID_BANNER', 'ca-app-pub-3940256099942544/6300978111'),
      native: env('EXPO_PUBLIC_ADMOB_ANDROID_NATIVE', 'ca-app-pub-3940256099942544/2247696110'),
      splash: env('EXPO_PUBLIC_ADMOB_ANDROID_SPLASH', 'ca-app-pub-3940256099942544/1033173712'),
      appOpen: env('EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN', 'ca-app-pub-3940256099942544/9257395921'),
    },
    ios: {
      interstitial: env(
        'EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL',
        'ca-app-pub-3940256099942544/4411468910',
      ),
      rewarded: env('EXPO_PUBLIC_ADMOB_IOS_REWARDED', 'ca-app-pub-3940256099942544/1712485313'),
      banner: env('EXPO_PUBLIC_ADMOB_IOS_BANNER', 'ca-app-pub-3940256099942544/2934735716'),
      native: env('EXPO_PUBLIC_ADMOB_IOS_NATIVE', 'ca-app-pub-3940256099942544/3986624511'),
      splash: env('EXPO_PUBLIC_ADMOB_IOS_SPLASH', 'ca-app-pub-3940256099942544/4411468910'),
      appOpen: env('EXPO_PUBLIC_ADMOB_IOS_APP_OPEN', 'ca-app-pub-3940256099942544/5575463023'),
    },
  },
  /** Browser build only: how simulated ads behave ("load", "fail-to-load", "fail-to-show"). */
  webAdOutcome: env('EXPO_PUBLIC_WEB_AD_OUTCOME', 'load'),
  webAdDelayMs: env('EXPO_PUBLIC_WEB_AD_DELAY_MS', '300'),
  admobTestDeviceIds: env('EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS', '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
};

export type AppSettings = typeof settings;

const androidPackage = env('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.solmira.bible');
const googleServicesFile = env('EXPO_PUBLIC_GOOGLE_SERVICES_FILE', './config/google-services.json');

/** Google's publisher id of its published test ad ids; no store build may carry one. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * What a store build must not carry: Google's test ad ids (they earn nothing and mark the app as a
 * test) and the sample Firebase file (a demo project that reports nowhere). Empty when it is fine.
 */
export function releaseProblems(appSettings: AppSettings, firebaseFile: string): string[] {
  const androidIds: Record<string, string> = {
    EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: appSettings.admobAndroidAppId,
  };
  for (const [unit, id] of Object.entries(appSettings.adUnits.android)) {
    androidIds[`EXPO_PUBLIC_ADMOB_ANDROID_${unit.replace(/[A-Z]/g, '_$&').toUpperCase()}`] = id;
  }
  const problems = Object.entries(androidIds)
    .filter(([, id]) => id.startsWith(TEST_PUBLISHER))
    .map(([name]) => `${name} is one of Google's test ad ids`);
  const firebaseProject = firebaseProjectId(firebaseFile);
  if (firebaseProject === undefined) {
    problems.push(`EXPO_PUBLIC_GOOGLE_SERVICES_FILE names no readable Firebase file`);
  } else if (firebaseProject.startsWith('demo-')) {
    problems.push('EXPO_PUBLIC_GOOGLE_SERVICES_FILE names the sample Firebase file');
  }
  return problems;
}

/** The Firebase project a google-services file belongs to; undefined when it cannot be read. */
function firebaseProjectId(file: string): string | undefined {
  try {
    const content: unknown = JSON.parse(readFileSync(resolve(file), 'utf8'));
    const id = (content as { project_info?: { project_id?: unknown } })?.project_info?.project_id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The store's build number: a whole number from 1, set by the build service or the environment. */
function versionCode(): number {
  const value = env('ANDROID_VERSION_CODE', '1');
  const code = Number(value);
  if (!/^[0-9]+$/.test(value) || code < 1 || code > 2_100_000_000) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1, not "${value}"`);
  }
  return code;
}

/**
 * Asked for by the libraries' plugins or the template, and not needed by anything the app does:
 * the gallery's read permissions (the app only adds pictures, which needs none; the photo and
 * video ones would need a store declaration), the system-settings write (the app sets only its
 * own window's brightness), and drawing over other apps (the development menu's, not the app's).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.WRITE_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** Rules R8 needs for libraries that reach their classes from native code and ship none. */
const KEEP_RULES = [
  '# react-native-worklets',
  '-keep class com.swmansion.worklets.** { *; }',
  '-keep class com.facebook.react.fabric.** { *; }',
  '# Nitro modules (the box): classes reached from C++ by name',
  '-keep class com.margelo.nitro.** { *; }',
  '# Firebase bridge modules, reached by name from the JavaScript side',
  '-keep class io.invertase.firebase.** { *; }',
].join('\n');

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = process.env.EAS_BUILD_PROFILE;
  if (profile === 'production') {
    const problems = releaseProblems(settings, googleServicesFile);
    if (problems.length > 0) {
      throw new Error(
        `The production build is refused:\n- ${problems.join('\n- ')}\nSet the store's values (see README, Settings).`,
      );
    }
  }
  return {
    ...config,
    name: 'Bible',
    slug: 'bible-reader',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/app_icons/app_icon.png',
    userInterfaceStyle: 'automatic',
    scheme: 'biblereader',
    android: {
      package: androidPackage,
      versionCode: versionCode(),
      // The store review service opens this as the app's store page.
      playStoreUrl: settings.storeListingUrl,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: './assets/app_icons/app_icon.png',
        backgroundColor: '#F4F1EC',
      },
      // The advertising id, for the ads shown once consent allows them (declared in the store).
      permissions: ['com.google.android.gms.permission.AD_ID'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: androidPackage,
      appStoreUrl: settings.storeListingUrl,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/app_icons/app_icon.png',
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAndroidAppId,
          iosAppId: settings.admobIosAppId,
          delayAppMeasurementInit: true,
          userTrackingUsageDescription:
            'This identifier will be used to deliver ads that are more relevant to you.',
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/app_icons/notification_icon.png',
          color: '#B97D3C',
          defaultChannel: '1',
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      [
        // Held until the app's own splash, the same colours and icon, is drawn in its place.
        'expo-splash-screen',
        {
          image: './assets/app_icons/app_icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#F4F1EC',
          // On a device in dark mode the launch is drawn dark, as the app's dark splash is.
          dark: { image: './assets/app_icons/app_icon.png', backgroundColor: '#121212' },
        },
      ],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'This identifier will be used to deliver ads that are more relevant to you.',
        },
      ],
      // Android's own backup and device-to-device transfer carry the box of the user's data only
      // (its name is BOX_NAME of src/config/storageKeys.ts; a test keeps the two the same).
      ['./plugins/withAndroidBackupRules', { boxNames: ['rizi_rovur_box'] }],
      'expo-font',
      'expo-asset',
      // Meditation sounds play on in the background; the app records nothing, so it asks for no
      // microphone.
      [
        'expo-audio',
        { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false },
      ],
      'expo-status-bar',
      [
        'expo-media-library',
        {
          photosPermission: 'Allow the app to save verse pictures to your gallery.',
          savePhotosPermission: 'Allow the app to save verse pictures to your gallery.',
          isAccessMediaLocationEnabled: false,
          granularPermissions: [],
        },
      ],
      // Adding a picture to the gallery needs leave to write only up to Android 10, where the gallery
      // library writes the file into Pictures itself (through the legacy storage Android 10 keeps
      // for it); from Android 11 it goes through the media store and needs no permission.
      ['./plugins/withStorageWriteCeiling', { maxSdkVersion: 29 }],
      [
        'expo-build-properties',
        {
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: KEEP_RULES,
          },
        },
      ],
      // A release is signed with the upload key the environment names, never the debug keystore.
      './plugins/withReleaseSigning',
    ],
    extra: { settings },
  };
};
