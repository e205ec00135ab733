const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * Release builds are signed with the upload key named by the environment (the build service
 * puts its own credentials in place instead); the template's release signing with the debug
 * keystore is taken out, and a release asked for without a key stops with what to set.
 */
const SIGNING = `
    signingConfigs {
        release {
            // The upload key: ANDROID_UPLOAD_KEYSTORE (path), ANDROID_UPLOAD_KEYSTORE_PASSWORD,
            // ANDROID_UPLOAD_KEY_ALIAS and ANDROID_UPLOAD_KEY_PASSWORD.
            def keystore = System.getenv('ANDROID_UPLOAD_KEYSTORE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('ANDROID_UPLOAD_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }`;

const CHECK = `
// A release is never signed with the debug keystore: without an upload key it is not built.
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package)Release/ }
    if (release && !System.getenv('ANDROID_UPLOAD_KEYSTORE') && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException('A release build needs its upload key: set ANDROID_UPLOAD_KEYSTORE, ANDROID_UPLOAD_KEYSTORE_PASSWORD, ANDROID_UPLOAD_KEY_ALIAS and ANDROID_UPLOAD_KEY_PASSWORD')
    }
}
`;

function withReleaseSigningGradle(gradle) {
  if (gradle.includes('ANDROID_UPLOAD_KEYSTORE')) return gradle;
  const signingConfigs = /\n    signingConfigs \{/;
  const releaseSigning = /(\n        release \{[^}]*?signingConfig )signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseSigning.test(gradle)) {
    throw new Error('The release signing could not be set: app/build.gradle has an unknown shape');
  }
  return (
    gradle.replace(signingConfigs, SIGNING).replace(releaseSigning, '$1signingConfigs.release') +
    CHECK
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseSigningGradle(config.modResults.contents);
    return config;
  });
};
