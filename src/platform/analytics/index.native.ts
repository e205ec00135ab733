import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  async setCurrentScreen(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async applyConsent(granted) {
    // The build starts with everything denied (firebase.json); the consent form's answer lifts it.
    // Ads are never personalised from analytics: the ad SDK asks for that consent itself.
    await setConsent(getAnalytics(), {
      analytics_storage: granted,
      ad_storage: granted,
      ad_user_data: granted,
      ad_personalization: false,
    });
    await setAnalyticsCollectionEnabled(getAnalytics(), granted);
  },
};
