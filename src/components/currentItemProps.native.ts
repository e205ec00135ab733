import type { ViewProps } from 'react-native';

/** Phone: the item of a list that is the current one, which the screen reader says "selected". */
export function currentItemProps(current: boolean): ViewProps {
  return { accessibilityState: { selected: current } };
}
