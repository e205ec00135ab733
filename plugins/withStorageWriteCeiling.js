const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Limits the shared-storage write permission to the Android versions that need it. The template
 * and the gallery library declare it up to Android 12; the app's own entry, with its ceiling,
 * replaces theirs when the manifests are merged.
 */
module.exports = function withStorageWriteCeiling(config, { maxSdkVersion }) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const entries = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE,
    );
    entries.push({
      $: {
        'android:name': WRITE,
        'android:maxSdkVersion': String(maxSdkVersion),
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest['uses-permission'] = entries;
    return config;
  });
};
