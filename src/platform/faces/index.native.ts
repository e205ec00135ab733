import { loadAsync } from 'expo-font';

import type { Faces } from './types';

export const faces: Faces = {
  load: (packaged) => loadAsync(packaged),
};
