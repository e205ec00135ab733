import { useEffect, useState } from 'react';

import { adsAllowed } from './adConsent';

/** Undefined until the consent answer is known, then whether ads may be requested. */
export function useAdsAllowed(): boolean | undefined {
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void adsAllowed().then((answer) => mounted && setAllowed(answer));
    return () => {
      mounted = false;
    };
  }, []);
  return allowed;
}
