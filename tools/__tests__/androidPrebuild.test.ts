import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { releaseProblems, settings } from '../../app.config';

/**
 * The Android project `expo prebuild` generates from app.config.ts, offline, in a folder of its
 * own: what it asks for, what Android backs up, how a release is signed and shrunk, and which
 * builds are refused.
 */

const root = join(__dirname, '..', '..');
const INPUTS = ['app.config.ts', 'package.json', 'tsconfig.json', 'firebase.json', 'eas.json'];
const INPUT_FOLDERS = ['assets', 'plugins', 'config'];
const STORE_APP_ID = 'ca-app-pub-1234567890123456~1234567890';

const run = promisify(execFile);
const folders: string[] = [];

/** Runs the prebuild in a fresh copy of the project's config; resolves with the copy's folder. */
async function prebuild(env: Record<string, string> = {}): Promise<string> {
  const project = mkdtempSync(join(tmpdir(), 'prebuild-'));
  folders.push(project);
  for (const file of INPUTS) cpSync(join(root, file), join(project, file));
  for (const folder of INPUT_FOLDERS) {
    cpSync(join(root, folder), join(project, folder), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Only the settings a case names: none of this machine's leaks into the build.
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(childEnv)) {
    if (/^(EXPO_PUBLIC_|EAS_BUILD|ANDROID_VERSION_CODE)/.test(name)) delete childEnv[name];
  }
  await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env: { ...childEnv, ...env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  return project;
}

const read = (project: string, path: string) =>
  readFileSync(join(project, 'android', ...path.split('/')), 'utf8');

/** The permissions the manifest asks for, and those it takes out of the libraries' manifests. */
function permissions(manifest: string) {
  const entries = [...manifest.matchAll(/<uses-permission ([^>]*?)\/>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs!)![1]!,
    removed: attrs!.includes('tools:node="remove"'),
    maxSdk: /android:maxSdkVersion="(\d+)"/.exec(attrs!)?.[1],
  }));
  return {
    asked: entries.filter((entry) => !entry.removed).map(({ name, maxSdk }) => [name, maxSdk]),
    removed: entries.filter((entry) => entry.removed).map(({ name }) => name),
  };
}

const metaData = (manifest: string, name: string) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(manifest)?.[1];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the generated Android app', () => {
  let project: string;
  let manifest: string;

  beforeAll(async () => {
    project = await prebuild({
      EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: STORE_APP_ID,
      ANDROID_VERSION_CODE: '42',
    });
    manifest = read(project, 'app/src/main/AndroidManifest.xml');
  });

  it('asks for exactly the permissions the app uses', () => {
    expect(permissions(manifest).asked).toEqual([
      ['android.permission.FOREGROUND_SERVICE', undefined],
      ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', undefined],
      ['android.permission.INTERNET', undefined],
      ['android.permission.MODIFY_AUDIO_SETTINGS', undefined],
      ['android.permission.VIBRATE', undefined],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
      ['com.google.android.gms.permission.AD_ID', undefined],
    ]);
  });

  it("takes the libraries' and the template's other permissions out of the merged manifest", () => {
    expect(permissions(manifest).removed.sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
    ]);
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE"[^>]*tools:replace="android:maxSdkVersion"/);
  });

  it("backs up the user's box alone", () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const includes = (xml: string) =>
      [...xml.matchAll(/<include [^>]*path="([^"]+)"/g)].map((m) => m[1]);
    expect(includes(read(project, 'app/src/main/res/xml/backup_rules.xml'))).toEqual([
      'mmkv/rizi_rovur_box',
      'mmkv/rizi_rovur_box.crc',
    ]);
    expect(includes(read(project, 'app/src/main/res/xml/data_extraction_rules.xml'))).toEqual([
      'mmkv/rizi_rovur_box',
      'mmkv/rizi_rovur_box.crc',
      'mmkv/rizi_rovur_box',
      'mmkv/rizi_rovur_box.crc',
    ]);
  });

  it('shows push messages in the app\'s channel "1" and names the ad app id of the settings', () => {
    expect(
      metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
    ).toBe('1');
    expect(metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(STORE_APP_ID);
    expect(metaData(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')).toBe(
      'true',
    );
  });

  it('signs a release with the upload key, never the debug keystore, and shrinks it', () => {
    const gradle = read(project, 'app/build.gradle');
    const release = /\n        release \{([^}]*)\}/.exec(
      gradle.slice(gradle.indexOf('buildTypes {')),
    )![1];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(gradle).toContain("System.getenv('ANDROID_UPLOAD_KEYSTORE')");
    expect(gradle).toMatch(/throw new GradleException\('A release build needs its upload key/);
    expect(gradle).toContain('versionCode 42');

    const properties = read(project, 'gradle.properties');
    expect(properties).toContain('android.enableMinifyInReleaseBuilds=true');
    expect(properties).toContain('android.enableShrinkResourcesInReleaseBuilds=true');
    const rules = read(project, 'app/proguard-rules.pro');
    for (const kept of ['com.swmansion.worklets', 'com.margelo.nitro', 'io.invertase.firebase']) {
      expect(rules).toContain(`-keep class ${kept}.** { *; }`);
    }
  });
});

describe('collection before consent', () => {
  it("starts with analytics, the advertising id and the consent signals off (Firebase's defaults)", () => {
    const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as {
      'react-native': Record<string, unknown>;
    };
    expect(config['react-native']).toEqual({
      analytics_auto_collection_enabled: false,
      google_analytics_adid_collection_enabled: false,
      google_analytics_ssaid_collection_enabled: false,
      analytics_default_allow_analytics_storage: false,
      analytics_default_allow_ad_storage: false,
      analytics_default_allow_ad_user_data: false,
      analytics_default_allow_ad_personalization_signals: false,
    });
  });
});

describe('a production build', () => {
  it("is refused with Google's test ad ids and the sample Firebase file, naming each", async () => {
    const refusal = prebuild({ EAS_BUILD_PROFILE: 'production' });
    await expect(refusal).rejects.toThrow(/The production build is refused/);
    const message = String(await refusal.catch((error: unknown) => error));
    expect(message).toContain('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is one of Google');
    expect(message).toContain('EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN is one of Google');
    expect(message).toContain('EXPO_PUBLIC_GOOGLE_SERVICES_FILE names the sample Firebase file');
  });
});

describe('what a store build may carry', () => {
  const storeIds = {
    ...settings,
    admobAndroidAppId: STORE_APP_ID,
    adUnits: {
      ...settings.adUnits,
      android: Object.fromEntries(
        Object.keys(settings.adUnits.android).map((unit) => [
          unit,
          'ca-app-pub-1234567890123456/1',
        ]),
      ) as typeof settings.adUnits.android,
    },
  };
  /** A google-services file of the given project, in a folder of its own. */
  const firebaseFile = (projectId: string) => {
    const folder = mkdtempSync(join(tmpdir(), 'firebase-file-'));
    folders.push(folder);
    const file = join(folder, 'google-services.json');
    writeFileSync(file, JSON.stringify({ project_info: { project_id: projectId } }));
    return file;
  };

  it.each([
    ['the store ids and a real project', () => storeIds, () => firebaseFile('bible-prod'), []],
    [
      'one test unit among store ids',
      () => ({
        ...storeIds,
        adUnits: {
          ...storeIds.adUnits,
          android: { ...storeIds.adUnits.android, rewarded: settings.adUnits.android.rewarded },
        },
      }),
      () => firebaseFile('bible-prod'),
      ["EXPO_PUBLIC_ADMOB_ANDROID_REWARDED is one of Google's test ad ids"],
    ],
    [
      'the sample project copied elsewhere',
      () => storeIds,
      () => firebaseFile('demo-bible-reader'),
      ['EXPO_PUBLIC_GOOGLE_SERVICES_FILE names the sample Firebase file'],
    ],
    [
      'a Firebase file that is not there',
      () => storeIds,
      () => join(tmpdir(), 'no-such-folder', 'google-services.json'),
      ['EXPO_PUBLIC_GOOGLE_SERVICES_FILE names no readable Firebase file'],
    ],
  ])('%s', (_case, appSettings, file, problems) => {
    expect(releaseProblems(appSettings(), file())).toEqual(problems);
  });
});
