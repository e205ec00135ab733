import type { ReactNode } from 'react';

import { useAppTheme } from '../../theme/useAppTheme';
import { AppText } from '../../components/AppText';

/** Behind the verse; the text on it keeps a contrast above 7:1 in either theme. */
const MARK_LIGHT = '#ffe08a';
const MARK_DARK = '#6b4e00';

/** A verse of the running text shown marked (one the search found, or the one read aloud). */
export function MarkedVerse({
  children,
  testID = 'marked-verse',
}: {
  children: ReactNode;
  testID?: string;
}) {
  const { dark } = useAppTheme();
  return (
    <AppText testID={testID} style={{ backgroundColor: dark ? MARK_DARK : MARK_LIGHT }}>
      {children}
    </AppText>
  );
}
