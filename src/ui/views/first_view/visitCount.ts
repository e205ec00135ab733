import { BOX_NAME, BoxKeys } from '../../../config/storageKeys';
import { boxStore } from '../../../storage/boxStore';
import { asBox } from '../../../storage/boxValue';

/**
 * Counts this start in the box and returns the new count. A stored value of the wrong kind
 * counts as 0 rather than stopping the screen.
 */
export function countVisit(): number {
  const box = boxStore.box(BOX_NAME);
  let count = 0;
  try {
    count = asBox.int(box.get(BoxKeys.loginCount, 0), `under "${BoxKeys.loginCount}"`);
  } catch {
    count = 0;
  }
  void box.put(BoxKeys.loginCount, count + 1);
  return count + 1;
}
