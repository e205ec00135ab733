import type { ViewProps } from 'react-native';

/** Browser build: a toggle is a button that says whether it is pressed. */
export function toggleButtonProps(on: boolean): ViewProps {
  return { role: 'button', 'aria-pressed': on } as ViewProps;
}
