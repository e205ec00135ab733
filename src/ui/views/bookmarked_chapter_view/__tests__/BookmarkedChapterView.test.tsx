import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { Book } from '../../../../models/Book';
import { Chapter } from '../../../../models/Chapter';
import { Verse } from '../../../../models/Verse';
import { installFakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope } from '../../../../providers/providerScope';
import { readingRepositoryProvider } from '../../../../providers/readingRepositoryProvider';
import { chapterIndex } from '../../../../reading/chapterIds';
import type { ReadingRepository } from '../../../../repositories/ReadingRepository';
import { BookmarkedChapterView } from '../BookmarkedChapterView';

const Stack = createNativeStackNavigator();
const psalms = new Book(19, 'Psalms', 'Old', []);
const psalm23 = new Chapter(
  23,
  '23',
  'KJV',
  ['The LORD is my shepherd.', 'He maketh me to lie down.'].map(
    (text, i) => new Verse(19023001 + i, 23, i + 1, text, psalms, false),
  ),
  true,
);

let reading: ReadingRepository;

beforeEach(async () => {
  await openTestBox();
  installFakePlatform();
  const scope = createProviderScope();
  reading = scope.get(readingRepositoryProvider);
  reading.loadData();
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="BookmarkedChapter"
          component={BookmarkedChapterView}
          initialParams={{ chapter: psalm23.toMap() }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { scope },
  );
});

const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('bookmarked-chapter'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );

describe('a bookmarked chapter read to its end', () => {
  it.each([
    ['halfway down is not read', 1000, []],
    ['at its foot is read', 2200, [chapterIndex(19, 23)]],
  ])('%s', async (_name, y, read) => {
    await scrollTo(y);
    expect(reading.history.map((entry) => entry.chapter)).toEqual(read);
  });
});
