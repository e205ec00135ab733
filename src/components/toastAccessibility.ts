import type { ViewProps } from 'react-native';

/**
 * How a toast meets assistive technology: an alert while it is on the screen; once it has slid
 * away (its host keeps it, unseen, until the next one) it is hidden, so nothing reads or finds a
 * stale or empty alert at the screen's foot.
 */
export const toastAccessibility = (isVisible: boolean): ViewProps =>
  isVisible
    ? { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }
    : { 'aria-hidden': true };
