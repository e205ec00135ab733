import type { ViewProps } from 'react-native';

/** Browser build: the item of a list that is the current one (the book, the translation read). */
export function currentItemProps(current: boolean): ViewProps {
  return (current ? { 'aria-current': 'true' } : {}) as ViewProps;
}
