import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { FullScreenAds } from '../../../adssetup/FullScreenLoadAds';
import type { Data } from '../../../models/response/MeditationResponse';

/**
 * Opens the player for a track on the outermost navigator, over the tab bar, starting on the
 * first session length; then offers an interstitial, which shows over the player.
 */
export function openPlayer(
  navigation: NavigationProp<ParamListBase>,
  track: Data,
  ads: FullScreenAds,
): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.navigate('PLayerScreen', { track: track.toJson(), selectedIndex: 0 });
  void ads.showAd();
}
