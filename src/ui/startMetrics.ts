import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browser build: the metrics the safe-area provider starts from, so that it draws the app in its
 * first pass rather than a task later. The page asks for no `viewport-fit=cover`, so the browser
 * gives it no safe-area insets; the frame is the window's. The provider still measures, and
 * follows any change.
 */
export function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
