import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

export const firebaseCore: FirebaseCore = {
  async initializeApp() {
    // The default app is created natively from the packaged Firebase files; getApp throws a
    // descriptive error when they are missing.
    getApp();
  },
};
