import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { AppText } from '../components/AppText';
import { platform } from '../platform/registry';
import { themeFor } from '../theme/useAppTheme';
import { createValueStore, type ValueStore } from '../utils/valueStore';

type HostState = { kind: 'starting' } | { kind: 'mounted'; root: ReactNode } | { kind: 'failed' };

/** What start-up tells the component on screen. */
export interface RootHost {
  /** Puts the app's root on screen; start-up calls this as its last step. */
  mountRoot(root: ReactNode): void;
  /** Start-up stopped before the root could be mounted. */
  showStartupFailure(): void;
}

export const STARTUP_FAILURE_MESSAGE =
  'The app could not start. Please close it and open it again.';

/**
 * The component the platform registers at once, with what start-up calls on it. It stays a
 * plain background while start-up runs, then shows the root that start-up mounts.
 */
export function createRootHost(): RootHost & { Root: () => React.JSX.Element } {
  const host = createValueStore<HostState>({ kind: 'starting' });
  return {
    mountRoot: (root) => host.set({ kind: 'mounted', root }),
    showStartupFailure: () => host.set({ kind: 'failed' }),
    Root: () => <HostedRoot host={host} />,
  };
}

function HostedRoot({ host }: { host: ValueStore<HostState> }) {
  // The root comes as a transition: React draws it in slices, so that the first reads started
  // with it (the passage's text among them) are answered while it is drawn, not after.
  const [current, setCurrent] = useState(host.get);
  useEffect(() => {
    const follow = () => startTransition(() => setCurrent(host.get()));
    follow();
    return host.subscribe(follow);
  }, [host]);
  // Before the box is open only the device's theme is known.
  const theme = themeFor('system', useColorScheme());
  useEffect(() => {
    // The app's splash never comes: the message must not stay under the launch screen.
    if (current.kind === 'failed') platform().launchScreen.hide();
  }, [current.kind]);
  if (current.kind === 'mounted') return <>{current.root}</>;
  return (
    <View style={[styles.background, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {current.kind === 'failed' && (
        <AppText
          accessibilityRole="alert"
          style={[styles.message, { color: theme.colors.primary }]}
        >
          {STARTUP_FAILURE_MESSAGE}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
  },
  message: { textAlign: 'center', fontSize: 16 },
});
