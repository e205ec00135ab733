import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { UNEXPECTED_ERROR_MESSAGE } from '../../components/UnexpectedError';
import { reportFrameworkError } from '../../services/crashHooks';

interface State {
  failed: boolean;
}

/**
 * Catches errors thrown while drawing, reports them, and offers to draw again instead of leaving
 * a broken screen.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <AppText accessibilityRole="alert" style={styles.message}>
          {UNEXPECTED_ERROR_MESSAGE}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <AppText style={styles.buttonLabel}>Try again</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: '#F4F1EC',
  },
  message: { fontSize: 20, textAlign: 'center', color: '#000000', marginBottom: 20 },
  button: {
    backgroundColor: '#000000',
    borderRadius: 27.5,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonLabel: { color: '#F4F1EC', fontSize: 14 },
});
