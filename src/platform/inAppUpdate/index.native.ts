/*
 * Asks the store library whether an update is needed and starts its immediate flow, both through
 * one shared `updates` object.
 */
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { InAppUpdate } from './types';

const updates = new SpInAppUpdates(false);

export const inAppUpdate: InAppUpdate = {
  isUpdateAvailable: async () => (await updates.checkNeedsUpdate()).shouldUpdate,
  startImmediateUpdate: () => updates.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }),
};
