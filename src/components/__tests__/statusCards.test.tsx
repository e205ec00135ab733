import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { atomWithRefresh } from 'jotai/utils';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { Exceptions } from '../../config/Exceptions';
import { useAsyncValue } from '../../providers/asyncValue';
import { darkTheme, lightTheme } from '../../theme/themes';
import { CommonWidgets } from '../CommonWidgets';
import { ErrorCard } from '../ErrorCard';
import { LoadingCard } from '../LoadingCard';
import { BtmSheetContainer } from '../BtmSheetContainer';
import { HeaderView } from '../HeaderView';
import { MyAnimatedOpecity } from '../MyAnimatedOpecity';
import { MyButton } from '../MyButton';
import { MyRegularText } from '../MyRegularText';
import { ProviderError } from '../ProviderError';

/** A provider that fails on its first computation and counts every computation. */
function countingProvider(error: Error) {
  const counter = { runs: 0 };
  const provider = atomWithRefresh(async () => {
    counter.runs += 1;
    if (counter.runs === 1) throw error;
    return `value ${counter.runs}`;
  });
  return { provider, counter };
}

/** Shows a provider through its three states, the way full-screen views do. */
function Watcher({ provider }: { provider: ReturnType<typeof countingProvider>['provider'] }) {
  const value = useAsyncValue(provider);
  if (value.state === 'loading') return <LoadingCard />;
  if (value.state === 'error') return <ProviderError error={value.error} provider={provider} />;
  return <MyRegularText text={value.data} />;
}

describe('status cards', () => {
  it('"Retry" re-runs exactly the provider it was given, through loading, to its value', async () => {
    const failing = countingProvider(new Exceptions('The chapter could not be read'));
    const other = countingProvider(new Exceptions('other'));
    const { scope } = await renderWithProviders(<Watcher provider={failing.provider} />);
    scope.sub(other.provider, () => undefined);

    expect(await screen.findByText('The chapter could not be read')).toBeOnTheScreen();
    const runsOfOther = other.counter.runs;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('value 2')).toBeOnTheScreen();
    expect(failing.counter.runs).toBe(2);
    expect(other.counter.runs).toBe(runsOfOther);
  });

  it('shows the unexpected-error view for an error that is not an Exceptions', async () => {
    const { provider } = countingProvider(new TypeError('internal detail'));
    await renderWithProviders(<Watcher provider={provider} />);
    expect(await screen.findByText('Oops, something unexpected happened :(')).toBeOnTheScreen();
    expect(screen.queryByText('internal detail')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('value 2')).toBeOnTheScreen();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('draws the offline card in the %s theme', async (mode, theme) => {
    await renderWithProviders(<ErrorCard />, { mode });
    const message = screen.getByText('Connect to internet to access this');
    expect(StyleSheet.flatten(message.props.style).fontSize).toBe(24);
    const card = message.parent;
    expect(StyleSheet.flatten(card?.props.style).backgroundColor).toBe(theme.colors.onBackground);
  });

  it('shows the saved-picture toast', async () => {
    await renderWithProviders(<MyRegularText text="screen" />);
    await act(() => CommonWidgets.showSuccessToast());
    await waitFor(() =>
      expect(screen.getByText('Image Saved Successfully In Gallery')).toBeOnTheScreen(),
    );
  });
});

describe('shared controls', () => {
  it.each([
    ['no radius given', undefined, 8],
    ['a radius given', 20, 20],
  ])('MyButton corners with %s', async (_name, radius, expected) => {
    await renderWithProviders(
      <MyButton label="Share" borderRadius={radius} onTap={() => undefined} />,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    expect(StyleSheet.flatten(button.props.style).borderRadius).toBe(expected);
  });

  it('MyButton runs its action on a tap, and without one ignores taps', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <>
        <MyButton label="Start Session" onTap={onTap} />
        <MyButton label="Share" />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('MyRegularText cuts at its line limit with an ellipsis, and wraps freely without one', async () => {
    await renderWithProviders(
      <>
        <MyRegularText text="limited" maxLines={10} />
        <MyRegularText text="free" />
      </>,
    );
    expect(screen.getByText('limited').props).toMatchObject({
      numberOfLines: 10,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('free').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('free').props.allowFontScaling).toBe(false);
  });

  it('MyAnimatedOpecity keeps a hidden child in its place, still answering taps', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <MyAnimatedOpecity visible={false}>
        <MyButton label="Pause" onTap={onTap} />
      </MyAnimatedOpecity>,
    );
    const button = screen.getByRole('button', { name: 'Pause' });
    expect(StyleSheet.flatten(button.parent?.props.style).opacity).toBe(0);
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('HeaderView shows its title and runs the back action', async () => {
    const onBack = jest.fn();
    await renderWithProviders(<HeaderView title="Favourite Verses" onBack={onBack} />);
    expect(screen.getByText('Favourite Verses')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('BtmSheetContainer is a beige pill whose label is bold Space Grotesk at 14', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<BtmSheetContainer label="Start" onTap={onTap} />);
    const label = StyleSheet.flatten(screen.getByText('Start').props.style);
    expect(label).toMatchObject({
      fontSize: 14,
      fontWeight: '700',
      fontFamily: 'SpaceGrotesk_700Bold',
    });
    const pill = screen.getByRole('button', { name: 'Start' });
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      borderRadius: 50,
      backgroundColor: 'rgba(224, 204, 179, 0.302)',
    });
    await fireEvent.press(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
