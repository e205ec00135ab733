import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from '../toastConfig';

describe('the toasts', () => {
  it.each(['success', 'notice'])('set a %s in the app’s own typeface', async (kind) => {
    const Toast = toastConfig[kind]!;
    await render(<Toast {...({ text1: 'Copied' } as ToastConfigParams<unknown>)} />);
    const style = StyleSheet.flatten(screen.getByText('Copied').props.style);
    expect(style.fontFamily).toMatch(/^SpaceGrotesk_/);
  });
});
