import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  type NavigationState,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BottomNavBar } from '../../../config/BottomNavBar';
import { platform } from '../../../platform/registry';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { useAdConsent } from '../../../adssetup/adsProviders';
import { openedVerseProvider } from '../../../providers/openedVerseProvider';
import { todayProvider } from '../../../providers/todayProvider';
import { firstTimeIn } from '../../../providers/oncePerScope';
import { openChapterIn } from '../../../providers/readingPosition';
import { afterFirstScreen } from './afterFirstScreen';
import { countVisit, startDailyVerseLater, startLoading } from './startLoading';
import { useSheets } from '../../sheets/sheetStore';
import { HomeView } from '../home_view/HomeView';
import { morePages } from '../settings_view/morePages';
import { loadLaterFonts } from '../../fontLoading';
import { ReadingPlansView, ReadingPlanView } from '../settings_view/readingPages';
import { loadLaterPartsWhenIdle } from '../../utils/loadedLater';
import { backAction, isPageAboveShell } from './backAction';
import { BibleView, FoundVerseView, SearchView } from './bibleTabScreens';
import { ExitSheet } from './ExitSheet';
import { ListenBarSlot } from './ListenBarSlot';
import { MeditationView, MoreSettingView } from './tabScreens';
import { type TabPages, TabGenerations, TabStack } from './TabStack';

const Tabs = createBottomTabNavigator();
const TAB_NAMES = ['HomeTab', 'BibleTab', 'MeditationTab', 'MoreTab'] as const;

/** Today's reading on Home opens the reader and the plans' pages in the Home tab. */
const HOME_PAGES: TabPages = {
  Reader: FoundVerseView,
  ReadingPlans: ReadingPlansView,
  ReadingPlan: ReadingPlanView,
};
const HomeTab = () => <TabStack index={0} View={HomeView} padded pages={HOME_PAGES} />;
const BIBLE_PAGES: TabPages = { Search: SearchView, Reader: FoundVerseView };
const BibleTab = () => <TabStack index={1} View={BibleView} padded={false} pages={BIBLE_PAGES} />;
const MeditationTab = () => <TabStack index={2} View={MeditationView} padded />;
const MoreTab = () => (
  <TabStack index={3} View={MoreSettingView} padded={false} pages={morePages} />
);

/** The four tabs, their start loading, and the back action (Home, then the exit sheet). */
export function CurrentView() {
  const scope = useStore();
  const consent = useAdConsent();
  const rootNavigation = useNavigation();
  const shellKey = useRoute().key;
  const sheets = useSheets();
  const [generations, setGenerations] = useState<number[]>([0, 0, 0, 0]);
  const tabs = useRef<{
    state?: NavigationState;
    navigate?: (name: string) => void;
    openVerse?: (verseId: number) => void;
  }>({});
  const openedVerse = useAtomValue(openedVerseProvider, { store: scope });
  const selected = () => tabs.current.state?.index ?? 0;

  useState(() => firstTimeIn(scope, 'start loading') && void startLoading(scope));
  // A new day that comes with the app open, or brought back from the background, is a visit.
  useEffect(() => scope.sub(todayProvider, () => void countVisit(scope)), [scope]);
  // Once Home's card is on screen, the daily verse's notification is scheduled (once a run), what
  // the other tabs, pages and sheets draw with is fetched while the browser is idle (the browser
  // build keeps it out of the start), and so are the reader's typefaces; the browser is also asked
  // to keep the app's files for a reload without a connection.
  useEffect(
    () =>
      afterFirstScreen(scope, () => {
        if (firstTimeIn(scope, 'daily verse')) startDailyVerseLater(scope);
        loadLaterPartsWhenIdle(scope);
        loadLaterFonts();
        platform().appShell.keepOffline();
      }),
    [scope],
  );

  // A tapped daily verse opens in the reader of the Bible tab, marked, in its own translation.
  useEffect(() => {
    if (!openedVerse) return;
    scope.set(openedVerseProvider, undefined);
    const { translation, abbreviation, book, chapter, verseId } = openedVerse;
    openChapterIn(scope, translation, abbreviation, book, chapter);
    tabs.current.openVerse?.(verseId);
  }, [openedVerse, scope]);

  const onTabTapped = useCallback(
    (index: number) => {
      const state = tabs.current.state;
      if (index === selected()) {
        const stack = state?.routes[index]?.state;
        if (stack && (stack.index ?? 0) > 0) {
          tabs.current.navigate?.(TAB_NAMES[index]!);
          // Tapping the current tab goes back one page in it.
          rootNavigation.dispatch({
            ...StackActions.pop(),
            source: undefined,
            target: stack.key,
          });
        }
      } else {
        setGenerations((counts) => counts.map((count, i) => (i === index ? count + 1 : count)));
        tabs.current.navigate?.(TAB_NAMES[index]!);
      }
      void reportScreen(consent, ScreenNames.mainScreen);
    },
    [consent, rootNavigation],
  );

  useEffect(
    () =>
      platform().systemBack.subscribe(() => {
        const rootState = rootNavigation.getState();
        const tabStack = tabs.current.state?.routes[selected()]?.state;
        const action = backAction({
          sheetOpen: sheets.current().length > 0,
          pageAboveShell: isPageAboveShell(rootState, shellKey),
          pageInTab: (tabStack?.index ?? 0) > 0,
          selectedTab: selected(),
        });
        if (action === 'closeSheet') return sheets.dismissTop();
        if (action === 'closePageAbove') {
          // As the root navigator does on the phone; the browser's has no back of its own.
          rootNavigation.dispatch({
            ...StackActions.pop(),
            source: undefined,
            target: rootState!.key,
          });
          return true;
        }
        if (action === 'closeTabPage') {
          // No source: the pop is of the tab's top page, not relative to the shell's own route.
          rootNavigation.dispatch({
            ...StackActions.pop(),
            source: undefined,
            target: tabStack!.key,
          });
          return true;
        }
        if (action === 'selectHome') onTabTapped(0);
        else void sheets.show(0.5, () => <ExitSheet />, 'Leave the app');
        return true;
      }),
    [onTabTapped, rootNavigation, sheets, shellKey],
  );

  return (
    <TabGenerations.Provider value={generations}>
      <Tabs.Navigator
        backBehavior="none"
        screenOptions={{ headerShown: false }}
        tabBar={({ state, navigation }) => {
          tabs.current = {
            state,
            navigate: (name) => navigation.navigate(name),
            openVerse: (verseId) =>
              navigation.navigate('BibleTab', { screen: 'Reader', params: { verseId } }),
          };
          return (
            <>
              <ListenBarSlot />
              <BottomNavBar currentIndex={state.index} onTap={onTabTapped} />
            </>
          );
        }}
      >
        <Tabs.Screen name="HomeTab" component={HomeTab} />
        <Tabs.Screen name="BibleTab" component={BibleTab} />
        <Tabs.Screen name="MeditationTab" component={MeditationTab} />
        <Tabs.Screen name="MoreTab" component={MoreTab} />
      </Tabs.Navigator>
    </TabGenerations.Provider>
  );
}
