const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * Android's own backup (Auto Backup to the user's Google account, and device-to-device transfer)
 * for exactly the user's data: the MMKV files of the named boxes (favourites, bookmarks, reader
 * settings, reading position, streaks, profile), which MMKV keeps under files/mmkv/ as the box
 * file and its .crc check file.
 *
 * Rules that include something back up nothing else, so all the rest stays out: the preferences
 * store (the RKStorage database, which holds the cached ad configuration and meditation catalogue
 * beside the review counter, all in one file that rules cannot split by key), the caches, and the
 * push, installation and advertising identifiers that the Firebase and ad libraries keep in their
 * own files — a restored token or installation id would belong to another device.
 */

const RULES_FILE = 'backup_rules';
const EXTRACTION_RULES_FILE = 'data_extraction_rules';

function includes(boxNames, indent) {
  return boxNames
    .flatMap((name) => [`mmkv/${name}`, `mmkv/${name}.crc`])
    .map((file) => `${indent}<include domain="file" path="${file}" />`)
    .join('\n');
}

/** The rules of Android 11 and earlier (android:fullBackupContent). */
function backupRulesXml(boxNames) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    includes(boxNames, '  '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/** The rules of Android 12 and later (android:dataExtractionRules): the cloud and a new device. */
function dataExtractionRulesXml(boxNames) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    includes(boxNames, '    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    includes(boxNames, '    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function checkedBoxNames(options) {
  const names = options && options.boxNames;
  if (!Array.isArray(names) || names.length === 0) {
    throw new Error('withAndroidBackupRules needs the names of the boxes to back up (boxNames)');
  }
  names.forEach((name) => {
    if (typeof name !== 'string' || !/^[A-Za-z0-9_.-]+$/.test(name)) {
      throw new Error(`withAndroidBackupRules: "${name}" is not a box name`);
    }
  });
  return names;
}

function withAndroidBackupRules(config, options) {
  const boxNames = checkedBoxNames(options);
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('withAndroidBackupRules: the manifest has no application');
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${RULES_FILE}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES_FILE}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${RULES_FILE}.xml`), backupRulesXml(boxNames));
      await fs.promises.writeFile(
        path.join(folder, `${EXTRACTION_RULES_FILE}.xml`),
        dataExtractionRulesXml(boxNames),
      );
      return modConfig;
    },
  ]);
}

module.exports = withAndroidBackupRules;
module.exports.backupRulesXml = backupRulesXml;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
