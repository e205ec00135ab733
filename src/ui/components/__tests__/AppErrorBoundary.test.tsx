import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { MyButton } from '../../../components/MyButton';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { installFrameworkErrorHook } from '../../../services/crashHooks';
import { AppErrorBoundary } from '../AppErrorBoundary';

function Bomb() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('drawing failed');
  return <MyButton label="Break" onTap={() => setBroken(true)} />;
}

it('reports an error thrown while drawing once, and offers to draw again', async () => {
  const fakes = installFakePlatform();
  installFrameworkErrorHook();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await renderWithProviders(
    <AppErrorBoundary>
      <Bomb />
    </AppErrorBoundary>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Break' }));

  expect(screen.getByText('Oops, something unexpected happened :(')).toBeOnTheScreen();
  expect(fakes.crashReporter.frameworkErrors.map((error) => error.message)).toEqual([
    'drawing failed',
  ]);
  expect(fakes.crashReporter.errors).toEqual([]);

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('button', { name: 'Break' })).toBeOnTheScreen();
});
