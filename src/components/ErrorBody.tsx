import { useAppTheme } from '../theme/useAppTheme';
import { ErrorColumn } from './ErrorColumn';
import type { RefreshableProvider } from './RetryButton';

export interface ErrorBodyProps {
  message: string;
  provider: RefreshableProvider;
}

/** Fills its space with the failure's message and a "Retry" for the provider that failed. */
export function ErrorBody({ message, provider }: ErrorBodyProps) {
  const { text } = useAppTheme();
  return (
    <ErrorColumn message={message} messageStyle={text.titleLarge} gap={12} provider={provider} />
  );
}
