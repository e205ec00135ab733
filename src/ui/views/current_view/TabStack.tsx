import { useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, createContext, useContext } from 'react';

import type { MoreStackParamList } from '../../navigation/MoreStack';
import { Reachable } from '../../utils/Reachable';
import { TabRoot } from './TabRoot';

export type TabStackParamList = {
  Root: undefined;
  /** The Bible tab's search page. */
  Search: undefined;
  /** The reader a search opens: at a verse it found, which it marks, or a chapter's top. */
  Reader: { verseId?: number };
} & Omit<MoreStackParamList, 'Root'>;

/** The pages a tab opens above its first one. */
export type TabPages = {
  [Name in Exclude<keyof TabStackParamList, 'Root'>]?: ComponentType<
    NativeStackScreenProps<TabStackParamList, Name>
  >;
};

const Stack = createNativeStackNavigator<TabStackParamList>();

/** How many times each tab has been selected: a tab's first page is drawn afresh each time. */
export const TabGenerations = createContext<readonly number[]>([0, 0, 0, 0]);

export interface TabStackProps {
  index: number;
  View: ComponentType;
  padded: boolean;
  pages?: TabPages;
}

function Root({ index, View, padded }: TabStackProps) {
  const generation = useContext(TabGenerations)[index];
  return (
    <TabRoot padded={padded}>
      <View key={generation} />
    </TabRoot>
  );
}

/** One tab's own navigator: pages opened in a tab stay in it, above the tab bar. */
export function TabStack(props: TabStackProps) {
  // A tab that is not selected stays drawn (it keeps its place) but out of the tab order.
  const selected = useIsFocused();
  return (
    <Reachable when={selected}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root">{() => <Root {...props} />}</Stack.Screen>
        {props.pages?.Search && <Stack.Screen name="Search" component={props.pages.Search} />}
        {props.pages?.Reader && <Stack.Screen name="Reader" component={props.pages.Reader} />}
        {props.pages?.BookmarkedChapters && (
          <Stack.Screen name="BookmarkedChapters" component={props.pages.BookmarkedChapters} />
        )}
        {props.pages?.BookmarkedChapter && (
          <Stack.Screen name="BookmarkedChapter" component={props.pages.BookmarkedChapter} />
        )}
        {props.pages?.FavoriteVerses && (
          <Stack.Screen name="FavoriteVerses" component={props.pages.FavoriteVerses} />
        )}
        {props.pages?.Highlights && (
          <Stack.Screen name="Highlights" component={props.pages.Highlights} />
        )}
        {props.pages?.Notes && <Stack.Screen name="Notes" component={props.pages.Notes} />}
        {props.pages?.Backup && <Stack.Screen name="Backup" component={props.pages.Backup} />}
        {props.pages?.DailyVerse && (
          <Stack.Screen name="DailyVerse" component={props.pages.DailyVerse} />
        )}
        {props.pages?.ReadingHistory && (
          <Stack.Screen name="ReadingHistory" component={props.pages.ReadingHistory} />
        )}
        {props.pages?.ReadingPlans && (
          <Stack.Screen name="ReadingPlans" component={props.pages.ReadingPlans} />
        )}
        {props.pages?.ReadingPlan && (
          <Stack.Screen name="ReadingPlan" component={props.pages.ReadingPlan} />
        )}
      </Stack.Navigator>
    </Reachable>
  );
}
