import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from '../toastConfig';

const params = (isVisible: boolean) =>
  ({ text1: 'Copied', isVisible, props: { onUndo: jest.fn() } }) as ToastConfigParams<unknown>;

describe('the toasts', () => {
  it.each(['success', 'notice'])('set a %s in the app’s own typeface', async (kind) => {
    const Toast = toastConfig[kind]!;
    await render(<Toast {...params(true)} />);
    const style = StyleSheet.flatten(screen.getByText('Copied').props.style);
    expect(style.fontFamily).toMatch(/^SpaceGrotesk_/);
  });

  it.each(['success', 'notice', 'undo'])(
    'a %s is an alert while on the screen, and hidden once it has slid away',
    async (kind) => {
      const Toast = toastConfig[kind]!;
      const { rerender } = await render(<Toast {...params(true)} />);
      expect(screen.root).toHaveProp('accessibilityRole', 'alert');
      expect(screen.getByText('Copied')).toBeOnTheScreen();
      await rerender(<Toast {...params(false)} />);
      expect(screen.root).not.toHaveProp('accessibilityRole', 'alert');
      expect(screen.queryByText('Copied')).toBeNull();
    },
  );
});
