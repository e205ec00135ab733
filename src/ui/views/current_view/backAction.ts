import type { NavigationState } from '@react-navigation/native';

export type BackAction =
  'closeSheet' | 'closePageAbove' | 'closeTabPage' | 'selectHome' | 'openExitSheet';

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
 * shell closes (it reaches the shell only while its code is still on its way, before the page
 * can take back itself); a page inside a tab closes; another tab gives way to Home; Home offers
 * to leave the app.
 */
export function backAction({
  sheetOpen,
  pageAboveShell,
  pageInTab = false,
  selectedTab,
}: BackSituation): BackAction {
  if (sheetOpen) return 'closeSheet';
  if (pageAboveShell) return 'closePageAbove';
  if (pageInTab) return 'closeTabPage';
  return selectedTab === 0 ? 'openExitSheet' : 'selectHome';
}

/** Whether the root navigator shows a page above the shell's own route, `shellKey`. */
export function isPageAboveShell(root: NavigationState | undefined, shellKey: string): boolean {
  if (!root) return false;
  const shell = root.routes.findIndex((route) => route.key === shellKey);
  return shell >= 0 && shell < root.index;
}
