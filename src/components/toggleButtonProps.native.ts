import type { ViewProps } from 'react-native';

/** Phone: a toggle button whose checked state the screen reader says ("on", "off"). */
export function toggleButtonProps(on: boolean): ViewProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}
