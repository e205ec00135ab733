export type BackAction = 'closeSheet' | 'leaveToNavigator' | 'selectHome' | 'openExitSheet';

export interface BackSituation {
  sheetOpen: boolean;
  /** A page of the app's root navigator lies above the shell. */
  pageAboveShell: boolean;
  selectedTab: number;
}

/**
 * What the system back action does while the shell is up: an open sheet closes; a page above the
 * shell is left to its navigator; another tab gives way to Home; Home offers to leave the app.
 */
export function backAction({ sheetOpen, pageAboveShell, selectedTab }: BackSituation): BackAction {
  if (sheetOpen) return 'closeSheet';
  if (pageAboveShell) return 'leaveToNavigator';
  return selectedTab === 0 ? 'openExitSheet' : 'selectHome';
}
