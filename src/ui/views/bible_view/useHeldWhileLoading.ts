import { useState } from 'react';

import type { AsyncValue } from '../../../providers/asyncValue';

/**
 * `value`, except that while it loads again after data, the data before is kept, with the `label`
 * that went with it: a chapter that is read in a moment replaces the one before without a
 * spinner's frame in between. Only the first load, and a load after a failure, show as loading.
 */
export function useHeldWhileLoading<T, L>(
  value: AsyncValue<T>,
  label: L,
): { value: AsyncValue<T>; label: L } {
  const [held, setHeld] = useState({ value, label });
  if (value.state === 'loading') return held.value.state === 'data' ? held : { value, label };
  if (held.value !== value || held.label !== label) setHeld({ value, label });
  return { value, label };
}
