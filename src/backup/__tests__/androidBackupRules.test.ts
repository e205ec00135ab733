import appConfig from '../../../app.config';
import { BOX_NAME } from '../../config/storageKeys';

const plugin = require('../../../plugins/withAndroidBackupRules');

const included = (xml: string) => [...xml.matchAll(/<include domain="(\w+)" path="([^"]+)"/g)];

describe("Android's own backup", () => {
  it('is configured for the box the app really opens', () => {
    const config = appConfig({ config: {} } as never);
    const entry = config.plugins?.find(
      (p) => Array.isArray(p) && p[0] === './plugins/withAndroidBackupRules',
    );
    expect(entry).toEqual(['./plugins/withAndroidBackupRules', { boxNames: [BOX_NAME] }]);
  });

  it('includes the box file and its check file, and so nothing else, in every kind of backup', () => {
    const files = [`mmkv/${BOX_NAME}`, `mmkv/${BOX_NAME}.crc`];
    const rules = plugin.backupRulesXml([BOX_NAME]);
    expect(included(rules).map((m) => `${m[1]}:${m[2]}`)).toEqual(files.map((f) => `file:${f}`));
    const extraction = plugin.dataExtractionRulesXml([BOX_NAME]);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)![1]!;
      expect(included(body).map((m) => m[2])).toEqual(files);
    }
    expect(extraction).not.toMatch(/exclude|database|sharedpref|RKStorage/);
  });
});
