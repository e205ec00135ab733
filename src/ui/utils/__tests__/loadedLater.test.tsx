import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';

import { AppText } from '../../../components/AppText';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { createProviderScope } from '../../../providers/providerScope';
import { installFrameworkErrorHook } from '../../../services/crashHooks';
import { AppErrorBoundary } from '../../components/AppErrorBoundary';
import { loadAllWhenIdle, loadedLater } from '../loadedLater';

/** A chunk's arrival, in the test's hands: `load` is what loadedLater is given. */
function heldChunk() {
  const fetches: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<(props: { word: string }) => React.JSX.Element>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(({ word }) => <AppText>{word}</AppText>), reject });
      }),
  );
  return { load, fetches };
}

it('draws nothing until the code has come, then the part with its props; fetches it once', async () => {
  const chunk = heldChunk();
  const Part = loadedLater('part', chunk.load);
  const { scope } = await renderWithProviders(
    <>
      <Part word="first" />
      <Part word="second" />
    </>,
  );
  void Part.load(scope);
  expect(screen.queryByText('first')).toBeNull();
  expect(Part.isLoaded(scope)).toBe(false);

  await act(async () => chunk.fetches[0]!.resolve());
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(chunk.load).toHaveBeenCalledTimes(1);
  expect(Part.isLoaded(scope)).toBe(true);
  expect(Part.isLoaded(createProviderScope())).toBe(false);
});

it('lets a failed fetch reach the error boundary, and fetches again when drawn again', async () => {
  installFakePlatform();
  installFrameworkErrorHook();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const chunk = heldChunk();
  const Part = loadedLater('part', chunk.load);
  await renderWithProviders(
    <AppErrorBoundary>
      <Part word="here" />
    </AppErrorBoundary>,
  );

  await act(async () => chunk.fetches[0]!.reject(new Error('the chunk did not come')));
  expect(screen.getByText('Oops, something unexpected happened :(')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(chunk.load).toHaveBeenCalledTimes(2);
  await act(async () => chunk.fetches[1]!.resolve());
  expect(screen.getByText('here')).toBeOnTheScreen();
});

it('fetches every part ahead once the browser is idle, all at once, past one that fails', async () => {
  jest.useFakeTimers();
  const chunks = [heldChunk(), heldChunk(), heldChunk()];
  const parts = chunks.map((chunk, i) => loadedLater(`part ${i}`, chunk.load));
  const scope = createProviderScope();

  loadAllWhenIdle(parts.map((part, i) => ({ name: `part ${i}`, load: () => part.load(scope) })));
  expect(chunks.map((chunk) => chunk.load.mock.calls.length)).toEqual([0, 0, 0]);
  await act(async () => jest.runOnlyPendingTimers());
  expect(chunks.map((chunk) => chunk.load.mock.calls.length)).toEqual([1, 1, 1]);

  await act(async () => {
    chunks[0]!.fetches[0]!.reject(new Error('offline'));
    chunks[1]!.fetches[0]!.resolve();
    chunks[2]!.fetches[0]!.resolve();
  });
  expect(parts.map((part) => part.isLoaded(scope))).toEqual([false, true, true]);
  jest.useRealTimers();
});
