import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { platform } from '../platform/registry';
import { lightTheme } from '../theme/themes';
import { createValueStore } from '../utils/valueStore';

type HostState = { kind: 'starting' } | { kind: 'mounted'; root: ReactNode } | { kind: 'failed' };

const host = createValueStore<HostState>({ kind: 'starting' });

/** Puts the app's root on screen; start-up calls this as its last step. */
export function mountRoot(root: ReactNode): void {
  host.set({ kind: 'mounted', root });
}

/** Start-up stopped before the root could be mounted. */
export function showStartupFailure(): void {
  host.set({ kind: 'failed' });
}

export const STARTUP_FAILURE_MESSAGE =
  'The app could not start. Please close it and open it again.';

/**
 * The component the platform registers at once. It stays a plain background while start-up runs,
 * then shows the root that start-up mounts.
 */
export function RootHost() {
  const current = useSyncExternalStore(host.subscribe, host.get);
  useEffect(() => {
    // The app's splash never comes: the message must not stay under the launch screen.
    if (current.kind === 'failed') platform().launchScreen.hide();
  }, [current.kind]);
  if (current.kind === 'mounted') return <>{current.root}</>;
  return (
    <View style={styles.background}>
      {current.kind === 'failed' && (
        <AppText accessibilityRole="alert" style={styles.message}>
          {STARTUP_FAILURE_MESSAGE}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: lightTheme.scaffoldBackgroundColor,
    justifyContent: 'center',
    padding: 24,
  },
  message: { textAlign: 'center', fontSize: 16, color: '#000000' },
});
