import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { platformCall } from '../PlatformException';
import type { TrackingStatus, TrackingTransparency } from './types';

function toStatus(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'restricted';
    default:
      return 'notDetermined';
  }
}

/** Android has no tracking prompt: the service answers "not supported" there. */
export const tracking: TrackingTransparency = {
  getStatus: () =>
    platformCall('Tracking status', async () =>
      isAvailable() ? toStatus(await getTrackingPermissionsAsync()) : 'notSupported',
    ),
  requestAuthorization: () =>
    platformCall('Tracking request', async () =>
      isAvailable() ? toStatus(await requestTrackingPermissionsAsync()) : 'notSupported',
    ),
  getAdvertisingId: () => platformCall('Advertising identifier', () => getAdvertisingId()),
};
