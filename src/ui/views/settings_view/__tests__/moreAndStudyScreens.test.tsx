import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { fullScreenAdsProvider } from '../../../../adssetup/adsProviders';
import { BOX_NAME, BoxKeys } from '../../../../config/storageKeys';
import { firstScreenFonts, laterFonts } from '../../../../config/fonts';
import { Book } from '../../../../models/Book';
import { Chapter } from '../../../../models/Chapter';
import { Verse } from '../../../../models/Verse';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope, type ProviderScope } from '../../../../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../../../../providers/readerSettingsRepositoryProvider';
import { bibleTranslationsProvider } from '../../../../providers/bibleTranslationsProvider';
import { localRepositoryProvider } from '../../../../providers/localRepositoryProvider';
import { changeTranslation } from '../../../../providers/readingPosition';
import { studyToolsRepositoryProvider } from '../../../../providers/studyToolsRepositoryProvider';
import { verseMarksRepositoryProvider } from '../../../../providers/verseMarksRepositoryProvider';
import { Box, boxStore } from '../../../../storage/boxStore';
import { themeModeProvider } from '../../../../theme/themeModeProvider';
import { SheetHost } from '../../../sheets/SheetHost';
import { sheetStoreProvider } from '../../../sheets/sheetStore';
import { bookmarkTitle } from '../../bookmarked_chapters_view/bookmarkTitle';
import { cardTitle } from '../../favorite_verses_view/cardTitle';
import { TabStack } from '../../current_view/TabStack';
import { morePages } from '../morePages';
import { MoreSettingView } from '../MoreSettingView';
import { ThemeCard } from '../ThemeCard';

const genesis = new Book(1, 'Genesis', 'Old', []);
const psalms = new Book(19, 'Psalms', 'Old', []);
const verse = (book: Book, chapter: number, n: number, text: string) =>
  new Verse(book.id! * 1_000_000 + chapter * 1000 + n, chapter, n, text, book, false);
const chapterOf = (book: Book, n: number, translation: string, text: string) =>
  new Chapter(n, String(n), translation, [verse(book, n, 1, text)], false);

let fakes: FakePlatform;

async function setUp(stored?: string[]) {
  const box = await openTestBox();
  if (stored) await box.put(BoxKeys.studiedChapters, stored);
  fakes = installFakePlatform();
  const scope = createProviderScope();
  scope.get(readerSettingsRepositoryProvider).loadData();
  scope.get(studyToolsRepositoryProvider).loadData();
  return scope;
}

/** The test renderer's sheets do not slide away: this ends what a closed sheet would end. */
function finishClosedSheets(scope: ProviderScope) {
  const sheets = scope.get(sheetStoreProvider);
  return act(() => sheets.current().forEach((sheet) => sheets.closed(sheet.id)));
}

const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The More tab's own navigator, as the shell builds it. */
function MoreTab() {
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <BottomSheetModalProvider>
        <NavigationContainer>
          <TabStack index={3} View={MoreSettingView} padded={false} pages={morePages} />
        </NavigationContainer>
        <SheetHost />
      </BottomSheetModalProvider>
    </SafeAreaProvider>
  );
}

describe('titles', () => {
  it.each([
    ['a chapter', chapterOf(psalms, 23, 'kjv', 'The LORD is my shepherd'), 'Psalms 23'],
    ['a chapter stored without verses', new Chapter(23, '23', 'kjv', [], true), 'Chapter 23'],
    [
      'a chapter whose first verse has no book name',
      new Chapter(5, '5', 'kjv', [new Verse(1, 5, 1, 'x', new Book(1), true)], true),
      'Chapter 5',
    ],
  ])('of %s', (_name, chapter, title) => {
    expect(bookmarkTitle(chapter)).toBe(title);
  });

  it.each([
    ['a verse', verse(genesis, 1, 3, 'Let there be light'), 'Genesis 1:3'],
    ['a verse without a book name', new Verse(1001003, 1, 3, 'x', new Book(1), true), '1:3'],
  ])('of %s', (_name, favourite, title) => {
    expect(cardTitle(favourite)).toBe(title);
  });
});

describe('the theme card', () => {
  const icon = () => (screen.queryByTestId('theme-sun') ? 'sun' : 'moon');
  const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Theme' }));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', 'sun', 'dark', 'moon'],
    ['dark', 'moon', 'light', 'sun'],
  ] as const)(
    'starts from the %s theme on screen, so its first tap turns the app the other way',
    async (shown, shownIcon, other, otherIcon) => {
      const scope = await setUp();
      const settings = scope.get(readerSettingsRepositoryProvider);
      const { rerender } = await renderWithProviders(<ThemeCard key={1} />, { scope, mode: shown });
      expect(icon()).toBe(shownIcon);

      await tap();
      expect(scope.get(themeModeProvider)).toBe(other);
      expect(settings.isdarktheme).toBe(other === 'dark');
      expect(icon()).toBe(otherIcon);
      expect(boxStore.box(BOX_NAME).stored(BoxKeys.themeChoice)).toBe(`["s","${other}"]`);

      await tap();
      expect(scope.get(themeModeProvider)).toBe(shown);
      expect(icon()).toBe(shownIcon);

      // A rebuilt list of cards makes a new card, which starts from the theme on screen again.
      await act(async () =>
        rerender(
          <Provider store={scope}>
            <ThemeCard key={2} />
          </Provider>,
        ),
      );
      expect(icon()).toBe(shownIcon);
      await tap();
      expect(scope.get(themeModeProvider)).toBe(other);
    },
  );

  it('leaves the theme as it was when the device cannot store the choice', async () => {
    const scope = await setUp();
    await renderWithProviders(<ThemeCard />, { scope, mode: 'light' });
    jest.spyOn(boxStore.box(BOX_NAME), 'set').mockImplementation(() => {
      throw new Error('storage full');
    });
    await tap();
    expect(scope.get(themeModeProvider)).toBe('light');
    expect(icon()).toBe('sun');
  });
});

describe('the More tab', () => {
  it('lists its entries in order and hands the share, launcher and store their work', async () => {
    const scope = await setUp();
    await renderWithProviders(<MoreTab />, { scope });
    expect(screen.getByText('Setting')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Bookmarks',
      'Favorite Verses',
      'Highlights',
      'Notes',
      'Reading plans',
      'Reading history',
      'Theme',
      'Adjust Reader',
      'Daily verse',
      'Backup and restore',
      'Invite Friends',
      'Share Friends',
      'More App',
      'Rate App',
      'Privacy Policy',
    ]);

    for (const title of [
      'Invite Friends',
      'Share Friends',
      'More App',
      'Rate App',
      'Privacy Policy',
    ]) {
      await fireEvent.press(screen.getByRole('button', { name: title }));
    }
    const shared = fakes.shareSheet.callsOf('shareText');
    expect(shared.map(([text]) => (text as string).slice(0, 12))).toEqual([
      'Hi everyone!',
      'Hey there, f',
    ]);
    expect(shared.every(([, subject]) => subject === 'Orlane Bible - God Bless you!')).toBe(true);
    expect(fakes.urlLauncher.callsOf('openURL').map(([url]) => url)).toEqual([
      'https://play.google.com/store/apps/developer?id=Solmira',
      expect.stringMatching(/\/privacy-policy$/),
    ]);
    expect(fakes.storeReview.callsOf('openStorePage')).toHaveLength(1);
  });

  it('pushes each study screen and then asks for an interstitial', async () => {
    const scope = await setUp();
    const showAd = jest.spyOn(scope.get(fullScreenAdsProvider), 'showAd').mockResolvedValue();
    await renderWithProviders(<MoreTab />, { scope });
    await fireEvent.press(screen.getByRole('button', { name: 'Favorite Verses' }));
    expect(await screen.findByText('No Favorite Verses')).toBeOnTheScreen();
    expect(showAd).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmarks' }));
    expect(await screen.findByText('No Bookmarked Chapters')).toBeOnTheScreen();
    expect(showAd).toHaveBeenCalledTimes(2);
    showAd.mockRestore();
  });
});

describe('the study screens', () => {
  it('list favourites newest first, and a heart removes every favourite of that verse', async () => {
    const scope = await setUp();
    const study = scope.get(studyToolsRepositoryProvider);
    await study.addFavoriteVerse(verse(genesis, 1, 1, 'In the beginning'));
    await study.addFavoriteVerse(verse(genesis, 1, 3, 'Let there be light'));
    await study.addFavoriteVerse(verse(genesis, 1, 1, 'Au commencement'));
    await renderWithProviders(<MoreTab />, { scope });
    await fireEvent.press(screen.getByRole('button', { name: 'Favorite Verses' }));
    expect(screen.getAllByText(/^Genesis 1:\d$/).map((title) => title.props.children)).toEqual([
      'Genesis 1:1',
      'Genesis 1:3',
      'Genesis 1:1',
    ]);

    await fireEvent.press(
      screen.getAllByRole('button', { name: 'Remove Genesis 1:1 from favourites' })[0]!,
    );
    expect(fakes.haptics.callsOf('medium')).toHaveLength(1);
    expect(screen.getAllByText(/^Genesis 1:\d$/).map((title) => title.props.children)).toEqual([
      'Genesis 1:3',
    ]);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' }),
    );
    expect(screen.getByText('No Favorite Verses')).toBeOnTheScreen();
  });

  it('keep a favourite whose removal the device refused listed with a filled heart, and never twice', async () => {
    const scope = await setUp();
    const study = scope.get(studyToolsRepositoryProvider);
    await study.addFavoriteVerse(verse(genesis, 1, 3, 'Let there be light'));
    await renderWithProviders(<MoreTab />, { scope });
    await fireEvent.press(screen.getByRole('button', { name: 'Favorite Verses' }));
    const refused = jest.spyOn(Box.prototype, 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    try {
      for (let tap = 0; tap < 2; tap++) {
        await fireEvent.press(
          screen.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' }),
        );
        expect(
          screen.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' }),
        ).toBeSelected();
        expect(study.favoriteVerses).toHaveLength(1);
      }
      expect(screen.getAllByText('Genesis 1:3')).toHaveLength(1);
    } finally {
      refused.mockRestore();
    }
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' }),
    );
    expect(screen.getByText('No Favorite Verses')).toBeOnTheScreen();
  });

  it('list bookmarks newest first, show the stored wording, and remove from either sheet', async () => {
    const scope = await setUp();
    const study = scope.get(studyToolsRepositoryProvider);
    await study.addBookmarkChapter(chapterOf(genesis, 1, 'erv', 'In the beginning'));
    await study.addBookmarkChapter(chapterOf(psalms, 23, 'kjv', 'The LORD is my shepherd'));
    await renderWithProviders(<MoreTab />, { scope });
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmarks' }));
    const rows = () =>
      screen
        .queryAllByRole('button', { name: /^(Psalms 23|Genesis 1)$/ })
        .map((row) => row.props.accessibilityLabel);
    expect(rows()).toEqual(['Psalms 23', 'Genesis 1']);

    await fireEvent.press(screen.getByRole('button', { name: 'Psalms 23' }));
    expect(
      await screen.findByRole('link', { name: /^Verse 1: The LORD is my shepherd/ }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(scope.get(sheetStoreProvider).current()).toHaveLength(1);
    expect(scope.get(sheetStoreProvider).current()[0]!.heightFraction).toBe(0.35);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Bookmark' }));
    expect(study.bookmarkedChapters.map(bookmarkTitle)).toEqual(['Genesis 1']);
    await finishClosedSheets(scope);
    // The chapter stays on screen after its bookmark went.
    expect(
      screen.getByRole('link', { name: /^Verse 1: The LORD is my shepherd/ }),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rows()).toEqual(['Genesis 1']);
    await fireEvent.press(screen.getByRole('button', { name: 'Options for Genesis 1' }));
    // The list's sheet is the chapter's: "Cancel" closes it here too.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Bookmark' }));
    await finishClosedSheets(scope);
    expect(screen.getByText('No Bookmarked Chapters')).toBeOnTheScreen();
  });

  it('show a stored bookmark without verses and drop unreadable entries, without failing', async () => {
    const emptyChapter = new Chapter(23, '23', 'kjv', [], true).toJson();
    const noBookName = JSON.stringify({
      id: 1001001,
      chapterId: 1,
      verseId: 1,
      text: 'In the beginning',
      book: { id: 1, name: null, testament: null, chapters: null },
      favorite: true,
    });
    const noBook = JSON.stringify({ id: 2, chapterId: 1, verseId: 2, text: 'x', favorite: true });
    const scope = await setUp([noBookName, noBook, emptyChapter, '{broken']);
    await renderWithProviders(<MoreTab />, { scope });
    await fireEvent.press(screen.getByRole('button', { name: 'Favorite Verses' }));
    expect(screen.getByText('1:1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmarks' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Chapter 23' }));
    expect(screen.getByText('Chapter 23')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Options for Chapter 23' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Bookmark' }));
    await finishClosedSheets(scope);
    expect(screen.getByText('No Bookmarked Chapters')).toBeOnTheScreen();
  });
});

/** Every text on the screen, by its words, with the face it is set in. */
function facesOnScreen(): [string, unknown][] {
  return screen
    .queryAllByText(/[\s\S]*/)
    .map((text) => [
      String(([] as unknown[]).concat(text.props.children).join('')),
      StyleSheet.flatten(text.props.style)?.fontFamily,
    ]);
}

const APP_FACES = new Set([...Object.keys(firstScreenFonts), ...Object.keys(laterFonts)]);

/** The icon fonts draw glyphs, not words; every other text is in one of the app's faces. */
function expectAppFaces() {
  const offenders = facesOnScreen().filter(
    ([words, face]) => !/^[\uE000-\uF8FF]*$/u.test(words) && !APP_FACES.has(String(face)),
  );
  expect(offenders).toEqual([]);
}

describe('the study screens, in the app faces and with "Undo"', () => {
  const stored = () => JSON.stringify(boxStore.box(BOX_NAME).get(BoxKeys.studiedChapters, []));

  async function filled() {
    const scope = await setUp();
    const study = scope.get(studyToolsRepositoryProvider);
    await study.addFavoriteVerse(verse(genesis, 1, 1, 'In the beginning'));
    await study.addFavoriteVerse(verse(genesis, 1, 3, 'Let there be light'));
    await study.addFavoriteVerse(verse(genesis, 1, 5, 'And God called the light Day'));
    await study.addBookmarkChapter(chapterOf(genesis, 1, 'erv', 'In the beginning'));
    await study.addBookmarkChapter(chapterOf(psalms, 23, 'kjv', 'The LORD is my shepherd'));
    await study.addBookmarkChapter(chapterOf(genesis, 3, 'erv', 'Now the serpent'));
    await renderWithProviders(<MoreTab />, { scope });
    return { scope, study };
  }

  const undo = async () => {
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
    });
  };

  it('sets the favourite cards, the bookmark rows and the options sheets in the app faces', async () => {
    const { scope } = await filled();
    await fireEvent.press(screen.getByRole('button', { name: 'Favorite Verses' }));
    expect(screen.getByText('Let there be light')).toBeOnTheScreen();
    expectAppFaces();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmarks' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Options for Psalms 23' }));
    expect(screen.getByText('Remove Bookmark')).toBeOnTheScreen();
    expectAppFaces();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await finishClosedSheets(scope);
    await fireEvent.press(screen.getByRole('button', { name: 'Psalms 23' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(screen.getByText('Remove Bookmark')).toBeOnTheScreen();
    expectAppFaces();
  });

  it('puts a removed favourite back at its place, as it was stored', async () => {
    const { study } = await filled();
    const before = stored();
    await fireEvent.press(screen.getByRole('button', { name: 'Favorite Verses' }));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' }),
    );
    expect(await screen.findByText('Genesis 1:3 removed from favourites')).toBeOnTheScreen();
    expect(screen.queryByText('Let there be light')).toBeNull();
    expect(stored()).not.toBe(before);

    await undo();
    expect(screen.getAllByText(/^Genesis 1:\d$/).map((title) => title.props.children)).toEqual([
      'Genesis 1:5',
      'Genesis 1:3',
      'Genesis 1:1',
    ]);
    expect(study.favoriteVerses.map(cardTitle)).toEqual([
      'Genesis 1:1',
      'Genesis 1:3',
      'Genesis 1:5',
    ]);
    expect(stored()).toBe(before);
  });

  it.each([
    ['the list', ['Options for Psalms 23'], 'Bookmark options'],
    ['the chapter', ['Psalms 23', 'Options'], 'Chapter options'],
  ])(
    'offers the same sheet on %s, and puts a removed bookmark back where it was',
    async (_where, taps, sheetName) => {
      const { scope, study } = await filled();
      const before = stored();
      await fireEvent.press(screen.getByRole('button', { name: 'Bookmarks' }));
      for (const name of taps) await fireEvent.press(screen.getByRole('button', { name }));
      expect(
        scope
          .get(sheetStoreProvider)
          .current()
          .map((sheet) => sheet.name),
      ).toEqual([sheetName]);
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
      expect(screen.getByText('Options')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Remove Bookmark' }));
      await finishClosedSheets(scope);
      expect(await screen.findByText('Bookmark of Psalms 23 removed')).toBeOnTheScreen();
      expect(study.bookmarkedChapters.map(bookmarkTitle)).toEqual(['Genesis 3', 'Genesis 1']);

      await undo();
      expect(study.bookmarkedChapters.map(bookmarkTitle)).toEqual([
        'Genesis 3',
        'Psalms 23',
        'Genesis 1',
      ]);
      expect(stored()).toBe(before);
    },
  );
});

describe('highlights and notes on More', () => {
  const JOHN_3_16 = 43003016;
  const GENESIS_1_3 = 1001003;
  const PSALMS_23_1 = 19023001;

  const document = (rows: [number, string][]) =>
    JSON.stringify({
      resultset: {
        row: rows.map(([id, text]) => ({
          field: [id, Math.floor(id / 1_000_000), Math.floor(id / 1000) % 1000, id % 1000, text],
        })),
      },
    });

  async function marked() {
    const scope = await setUp();
    fakes.packagedAssets.files.set(
      'erv.bible',
      document([
        [1001001, 'In the beginning God created the sky and the earth.'],
        [1001003, 'Then God said, “Let there be light!”'],
        [19023001, 'The Lord is my shepherd.'],
        [43003016, 'Yes, God loved the world so much that he gave his only Son.'],
      ]),
    );
    fakes.packagedAssets.files.set(
      'kjv.bible',
      document([
        [1001003, 'And God said, Let there be light: and there was light.'],
        [43003016, 'For God so loved the world, that he gave his only begotten Son.'],
      ]),
    );
    let time = 1000;
    const marks = scope.get(verseMarksRepositoryProvider);
    marks.loadData();
    const at = jest.spyOn(Date, 'now').mockImplementation(() => time++);
    marks.setHighlight([GENESIS_1_3], 'green');
    marks.setNote(PSALMS_23_1, 'Said at the graveside.');
    marks.setHighlight([JOHN_3_16], 'yellow');
    marks.setNote(GENESIS_1_3, 'The first day.');
    at.mockRestore();
    await renderWithProviders(<MoreTab />, { scope });
    return { scope, marks };
  }

  const titles = () =>
    screen.getAllByRole('button', { name: /^Open / }).map((card) => card.props.accessibilityLabel);

  it.each([
    ['Highlights', ['Open John 3:16', 'Open Genesis 1:3'], ['God loved the world', 'Let there be']],
    ['Notes', ['Open Genesis 1:3', 'Open Psalms 23:1'], ['Let there be', 'The Lord is my']],
  ])(
    'list the %s newest first, in the words of the translation read now',
    async (page, order, words) => {
      await marked();
      await fireEvent.press(screen.getByRole('button', { name: page }));
      expect(titles()).toEqual(order);
      for (const text of words) expect(await screen.findByText(new RegExp(text))).toBeOnTheScreen();
      expectAppFaces();
    },
  );

  it('read the verses again in another translation, and say when it lacks one', async () => {
    const { scope } = await marked();
    await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    expect(await screen.findByText('The Lord is my shepherd.')).toBeOnTheScreen();
    const kjv = scope.get(bibleTranslationsProvider).findIndex((t) => t.abbreviation === 'KJV');
    await act(async () => changeTranslation(scope, kjv, 'kjv'));
    expect(await screen.findByText(/And God said, Let there be light/)).toBeOnTheScreen();
    expect(screen.getByText('This verse is not in this translation.')).toBeOnTheScreen();
    expect(screen.getByText('The first day.')).toBeOnTheScreen();
  });

  it.each([
    [
      'Highlights',
      'highlights',
      'Remove the highlight of John 3:16',
      'Highlight of John 3:16 removed',
    ],
    ['Notes', 'notes', 'Remove the note on Psalms 23:1', 'Note on Psalms 23:1 removed'],
  ] as const)(
    'take one of the %s off, and "Undo" puts it back as it was',
    async (page, kind, button, toast) => {
      const { marks } = await marked();
      const before = [...marks[kind]];
      await fireEvent.press(screen.getByRole('button', { name: page }));
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(titles()).toHaveLength(1);
      await act(async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
      });
      expect(titles()).toHaveLength(2);
      expect([...marks[kind]]).toEqual(expect.arrayContaining(before));
      expect(marks[kind].size).toBe(before.length);
    },
  );

  it('show an empty list with its name once the last mark is gone', async () => {
    await setUp();
    await renderWithProviders(<MoreTab />);
    await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    expect(await screen.findByText('No Notes')).toBeOnTheScreen();
  });

  it.each([
    ['Favorite Verses', 'Open John 3:16'],
    ['Highlights', 'Open John 3:16'],
    ['Notes', 'Open Psalms 23:1'],
  ])(
    'a card of %s opens its chapter in the translation read now, the verse marked',
    async (page, card) => {
      const { scope } = await marked();
      const study = scope.get(studyToolsRepositoryProvider);
      // Kept under an id of its own: its book, chapter and number find the verse.
      await study.addFavoriteVerse(
        new Verse(16, 3, 16, 'For God so loved', new Book(43, 'John', 'New', []), false),
      );
      const position = scope.get(localRepositoryProvider);
      const translation = position.state.translation;
      await fireEvent.press(screen.getByRole('button', { name: page }));
      await fireEvent.press(screen.getByRole('button', { name: card }));
      const verseId = card.endsWith('John 3:16') ? JOHN_3_16 : PSALMS_23_1;
      expect(position.state).toMatchObject({
        book: Math.floor(verseId / 1_000_000),
        chapter: Math.floor(verseId / 1000) % 1000,
        translation,
      });
      expect(await screen.findByTestId('marked-verse', {}, { timeout: 3000 })).toBeOnTheScreen();
    },
  );
});
