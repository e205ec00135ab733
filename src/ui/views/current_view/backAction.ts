export type BackAction =
  'closeSheet' | 'leaveToNavigator' | 'closeTabPage' | 'selectHome' | 'openExitSheet';

export interface BackSituation {
  sheetOpen: boolean;
  /** A page of the app's root navigator lies above the shell. */
  pageAboveShell: boolean;
  /** The selected tab shows a page above its first one (the Bible tab's search, say). */
  pageInTab?: boolean;
  selectedTab: number;
}

/**
 * What the system back action does while the shell is up: an open sheet closes; a page above the
 * shell is left to its navigator; a page inside a tab closes; another tab gives way to Home; Home
 * offers to leave the app.
 */
export function backAction({
  sheetOpen,
  pageAboveShell,
  pageInTab = false,
  selectedTab,
}: BackSituation): BackAction {
  if (sheetOpen) return 'closeSheet';
  if (pageAboveShell) return 'leaveToNavigator';
  if (pageInTab) return 'closeTabPage';
  return selectedTab === 0 ? 'openExitSheet' : 'selectHome';
}
