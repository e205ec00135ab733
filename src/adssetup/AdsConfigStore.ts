import { SessionManager } from '../api/SessionManager';
import { PreferenceKeys } from '../config/storageKeys';
import { platform } from '../platform/registry';
import { ChangeNotifier } from '../repositories/ChangeNotifier';
import { logger } from '../utils/logger';
import { AdHelper } from './AdHelper';
import { AdsConfigModel } from './AdsConfigModel';
import { builtInAdsConfigText } from './builtInAdsConfig';

/** The Remote Config key that holds the ad configuration document. */
export const ADS_CONFIG_KEY = 'rizirovur_adsconfig';

/** The longest configuration taken; the real one is under a kilobyte. */
export const MAX_ADS_CONFIG_CHARS = 64 * 1024;

/** The ad configuration in use: the built-in one until a fetch replaces it. */
export class AdsConfigStore extends ChangeNotifier {
  private current: AdsConfigModel | undefined;
  private fetching: Promise<void> | undefined;
  /** The ad units the placements ask for, read from the configuration in use. */
  readonly units = new AdHelper(this);

  get config(): AdsConfigModel {
    this.current ??= AdsConfigModel.fromJson(JSON.parse(builtInAdsConfigText()));
    return this.current;
  }

  /**
   * Refreshes the configuration from Remote Config. The text received is stored exactly as it
   * came; when it cannot be read as a configuration, the current one stays and the failure
   * reaches the caller, as does any failure of the fetch itself. A text longer than any
   * configuration is a failure too, and is not stored. A call made while a fetch is on its way
   * gets that fetch's outcome.
   */
  fetch(): Promise<void> {
    // A fetch asked for while one is on its way (the launch's, then the splash's) is that one.
    this.fetching ??= this.fetchOnce().finally(() => {
      this.fetching = undefined;
    });
    return this.fetching;
  }

  private async fetchOnce(): Promise<void> {
    const { remoteConfig } = platform();
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    await remoteConfig.fetchAndActivate();
    const received = remoteConfig.getString(ADS_CONFIG_KEY);
    if (received.length > MAX_ADS_CONFIG_CHARS) {
      throw new RangeError(`The ad configuration is ${received.length} characters long`);
    }
    await SessionManager.setStringValue(PreferenceKeys.adsConfig, received);
    const stored = await SessionManager.getStringValue(PreferenceKeys.adsConfig);
    logger.debug('Ad configuration fetched and stored; reading it');
    this.current = AdsConfigModel.fromJson(JSON.parse(stored));
    this.notifyListeners();
  }
}
