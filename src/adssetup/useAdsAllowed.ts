import { useEffect, useState } from 'react';

import { useAdConsent } from './adsProviders';

/** Undefined until the consent answer is known, then whether ads may be requested. */
export function useAdsAllowed(): boolean | undefined {
  const consent = useAdConsent();
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void consent.allowed().then((answer) => mounted && setAllowed(answer));
    return () => {
      mounted = false;
    };
  }, [consent]);
  return allowed;
}
