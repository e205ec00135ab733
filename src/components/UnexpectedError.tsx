import { useAppTheme } from '../theme/useAppTheme';
import { ErrorColumn } from './ErrorColumn';
import type { RefreshableProvider } from './RetryButton';

export const UNEXPECTED_ERROR_MESSAGE = 'Oops, something unexpected happened :(';

/** Shown for a failure that carries no message for the user, with a "Retry" for its provider. */
export function UnexpectedError({ provider }: { provider: RefreshableProvider }) {
  const { text } = useAppTheme();
  return (
    <ErrorColumn
      message={UNEXPECTED_ERROR_MESSAGE}
      messageStyle={text.headlineSmall}
      gap={20}
      provider={provider}
    />
  );
}
