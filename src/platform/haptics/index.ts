import type { Haptics } from './types';

const vibrate = (ms: number) => {
  // Phones' browsers vibrate; elsewhere there is nothing to feel.
  globalThis.navigator?.vibrate?.(ms);
};

export const haptics: Haptics = {
  light: async () => vibrate(10),
  medium: async () => vibrate(20),
};
