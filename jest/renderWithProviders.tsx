import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../src/components/toastConfig';
import { createProviderScope, type ProviderScope } from '../src/providers/providerScope';
import { themeModeProvider, type ThemeMode } from '../src/theme/themeModeProvider';

/** Renders the real controls inside the app's provider scope, in the chosen theme. */
export async function renderWithProviders(
  ui: ReactElement,
  {
    mode = 'light',
    scope = createProviderScope(),
  }: { mode?: ThemeMode; scope?: ProviderScope } = {},
) {
  scope.set(themeModeProvider, mode);
  const result = await render(
    <Provider store={scope}>
      {ui}
      <Toast config={toastConfig} />
    </Provider>,
  );
  return { ...result, scope };
}
