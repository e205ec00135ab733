import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the native side measured them before the first draw. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
