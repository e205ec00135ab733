import { Exceptions } from '../config/Exceptions';
import { ErrorBody } from './ErrorBody';
import type { RefreshableProvider } from './RetryButton';
import { UnexpectedError } from './UnexpectedError';

export interface ProviderErrorProps {
  error: unknown;
  provider: RefreshableProvider;
}

/**
 * A failed provider in a full-screen view: the message of an Exceptions, or the
 * unexpected-error view for anything else, each with a "Retry" for that provider.
 */
export function ProviderError({ error, provider }: ProviderErrorProps) {
  return error instanceof Exceptions ? (
    <ErrorBody message={error.message} provider={provider} />
  ) : (
    <UnexpectedError provider={provider} />
  );
}
