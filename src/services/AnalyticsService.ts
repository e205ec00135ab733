import type { NavigationState, PartialState } from '@react-navigation/native';

import { platform } from '../platform/registry';
import { logger } from '../utils/logger';

/** Screen names the app reports. */
export const ScreenNames = {
  splash: 'solmira_Splash',
  home: 'solmira_HomeScreen',
  bible: 'solmira_BibleScreen',
  meditation: 'solmira_MeditationScreen',
  verseOfTheDay: 'solmira_versesoftheday',
  interstitialAds: 'solmira_InterstitialAds',
  listen: 'solmira_ListenAloud',
  listenVoices: 'solmira_ListenVoices',
  mainScreen: 'MainScreen',
} as const;

/** The user's consent answer, as analytics needs it (the ad consent gathers it for both). */
export interface AnalyticsConsent {
  /** Resolves once consent is settled: whether events may be sent. */
  analyticsAllowed(): Promise<boolean>;
}

/**
 * Reports a screen view once consent is settled, and only when it allows analytics. A failure
 * never reaches the screen: it is written to the console.
 */
export async function reportScreen(consent: AnalyticsConsent, screenName: string): Promise<void> {
  try {
    if (!(await consent.analyticsAllowed())) return;
    await platform().analytics.setCurrentScreen(screenName);
  } catch (error) {
    logger.error(`error ${String(error)}`);
  }
}

/**
 * The name a navigator's page reports when it becomes current. Only the navigators' first pages
 * carry one ("/", the conventional name of a navigator's initial page); other pages report nothing.
 */
export const INITIAL_ROUTE_ANALYTICS_NAME = '/';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page on top of every stack navigator in the tree, by navigator, with whether it is the first page. */
function topPages(
  state: AnyState | undefined,
  into = new Map<string, { route: string; initial: boolean }>(),
) {
  if (!state) return into;
  if (state.type !== 'tab' && state.routes.length > 0) {
    const index = state.index ?? state.routes.length - 1;
    const route = state.routes[index];
    if (route) {
      const firstName = (state as NavigationState).routeNames?.[0] ?? state.routes[0]?.name;
      into.set(state.key ?? 'root', {
        route: route.key ?? `${route.name}#${index}`,
        initial: index === 0 && route.name === firstName,
      });
    }
  }
  for (const route of state.routes) topPages(route.state, into);
  return into;
}

/**
 * Watches navigation state, as an observer on every navigator would: when a navigator's first page
 * becomes its current page (at start, or when the pages above it are popped), that page reports
 * its analytics name, once consent allows it. Other pages have no name and report nothing.
 */
export function createNavigationObserver(
  consent: AnalyticsConsent,
): (state: NavigationState | undefined) => void {
  let previous = new Map<string, { route: string; initial: boolean }>();
  return (state) => {
    const current = topPages(state);
    for (const [navigator, page] of current) {
      if (page.initial && previous.get(navigator)?.route !== page.route) {
        void reportScreen(consent, INITIAL_ROUTE_ANALYTICS_NAME);
      }
    }
    previous = current;
  };
}
