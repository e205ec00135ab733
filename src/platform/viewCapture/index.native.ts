import { captureRef } from 'react-native-view-shot';

import { platformCall } from '../PlatformException';
import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  async capture(target) {
    if (!target.current) return undefined;
    const base64 = await platformCall('Capturing a view', () =>
      captureRef(target, { format: 'png', quality: 1, result: 'base64' }),
    );
    return base64 ? { base64 } : undefined;
  },
};
