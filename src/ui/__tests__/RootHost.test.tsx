import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../../components/AppText';
import { installFakePlatform } from '../../platform/fakePlatform';
import { createRootHost, STARTUP_FAILURE_MESSAGE } from '../RootHost';

describe('the root host', () => {
  it('shows the root start-up mounts in it, and only in it', async () => {
    installFakePlatform();
    const host = createRootHost();
    const other = createRootHost();
    await render(
      <>
        <host.Root />
        <other.Root />
      </>,
    );
    await act(() => host.mountRoot(<AppText>The app</AppText>));
    expect(screen.getAllByText('The app')).toHaveLength(1);
  });

  it('says that start-up failed and takes the launch screen away', async () => {
    const fakes = installFakePlatform();
    const host = createRootHost();
    await render(<host.Root />);
    await act(() => host.showStartupFailure());
    expect(screen.getByRole('alert')).toHaveTextContent(STARTUP_FAILURE_MESSAGE);
    expect(fakes.launchScreen.callsOf('hide')).toHaveLength(1);
  });
});
