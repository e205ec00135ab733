/*
 * Reads the sample services' health and draws a loading card, an error card or one line naming the
 * services that are ready.
 */
import { LoadingCard } from '../../../components/LoadingCard';
import { MyRegularText } from '../../../components/MyRegularText';
import { ProviderError } from '../../../components/ProviderError';
import { useAsyncValue } from '../../../providers/asyncValue';
import { sampleServicesHealthProvider } from '../../../providers/sampleServicesHealthProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** Whether the local sample services answer, with a "Retry" when they do not. */
export function ServicesStatus() {
  const { colors } = useAppTheme();
  const health = useAsyncValue(sampleServicesHealthProvider);
  // This return and the next also narrow `health`, so `data` can be read below without a further
  // check.
  if (health.state === 'loading') return <LoadingCard />;
  if (health.state === 'error') {
    return <ProviderError error={health.error} provider={sampleServicesHealthProvider} />;
  }
  // An empty list joins to an empty string, which is falsy, so the line then ends in "none".
  return (
    <MyRegularText
      text={`Sample services ready: ${health.data.services.join(', ') || 'none'}`}
      color={colors.primary}
      fontSize={14}
      textAlign="center"
    />
  );
}
