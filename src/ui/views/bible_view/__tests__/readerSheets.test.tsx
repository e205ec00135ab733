/*
 * Renders the reader's sheets on a fake platform and a test box, and checks what they mark, say
 * and read ahead. Most tests go through `openedSheet`, which builds a new provider scope; those
 * that must prepare the scope first, with a spy or with chapters read, build it themselves and
 * call `openedSheetIn`. Both hand back the settings repository, so that a test can change a
 * setting while the sheet is open and look at the screen again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, ScrollView, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { getFontFamilyStyle } from '../../../../config/fontFamily';
import { catalogueBooks } from '../../../../models/catalogueBooks';
import { TRANSLATIONS } from '../../../../models/translations';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope, type ProviderScope } from '../../../../providers/providerScope';
import { bibleServiceProvider } from '../../../../providers/bibleServiceProvider';
import { readingRepositoryProvider } from '../../../../providers/readingRepositoryProvider';
import { chapterIndex } from '../../../../reading/chapterIds';
import { localRepositoryProvider } from '../../../../providers/localRepositoryProvider';
import { readerSettingsRepositoryProvider } from '../../../../providers/readerSettingsRepositoryProvider';
import { type SheetScrollables, SheetScrollablesContext } from '../../../sheets/sheetScrollables';
import { BooksSheet, shareText } from '../BooksSheet';
import { ReaderSettingsSheet } from '../ReaderSettingsSheet';
import { SAMPLE_HEIGHT } from '../SamplePassage';
import { TranslationsSheet } from '../TranslationsSheet';

// The test renderer has no sheet: the plain lists stand in for the sheet's own.
const plainLists = { ScrollView, FlatList } as unknown as SheetScrollables;

/**
 * Holds the platform that was assigned last. A test that looks at the files read must go through
 * `openedSheet` or assign this itself, or it would see the calls of an earlier test.
 */
let fakes: FakePlatform;

/**
 * The position is moved before the render, so the sheet's first drawing already has the book and
 * chapter to mark.
 */
async function openedSheet(sheet: ReactElement, at?: { book: number; chapter: number }) {
  await openTestBox();
  fakes = installFakePlatform();
  const scope = createProviderScope();
  if (at) scope.get(localRepositoryProvider).moveTo(at.book, at.chapter);
  return openedSheetIn(scope, sheet);
}

/**
 * Takes a scope made by the test, so that spies and stored data are in place before the first
 * effect runs. The settings are loaded before the render too.
 */
async function openedSheetIn(scope: ProviderScope, sheet: ReactElement) {
  scope.get(readerSettingsRepositoryProvider).loadData();
  await renderWithProviders(
    <SheetScrollablesContext.Provider value={plainLists}>{sheet}</SheetScrollablesContext.Provider>,
    { scope },
  );
  return scope.get(readerSettingsRepositoryProvider);
}

describe('an open sheet follows a typeface chosen elsewhere', () => {
  it('"Books" sets its title in the new typeface', async () => {
    const settings = await openedSheet(
      <BooksSheet books={catalogueBooks()} close={() => undefined} />,
    );
    // A function and not a value: it looks the heading up again at each call, so the second check
    // sees the style after the change.
    const titleFont = () =>
      StyleSheet.flatten(screen.getByRole('heading', { name: 'Books' }).props.style).fontFamily;
    // With nothing stored the typeface is Karla, so the step to Lora is a real change.
    expect(titleFont()).toBe(getFontFamilyStyle('Karla'));
    // The `act` lets the redraw that follows the new setting finish before the next check.
    await act(() => settings.setTypeFace('Lora'));
    expect(titleFont()).toBe(getFontFamilyStyle('Lora'));
  });

  it('the reader settings name the new typeface', async () => {
    const settings = await openedSheet(<ReaderSettingsSheet initialBrightness={0.5} />);
    expect(screen.getByLabelText('Typeface: Karla')).toBeOnTheScreen();
    await act(() => settings.setTypeFace('Lora'));
    expect(screen.getByLabelText('Typeface: Lora')).toBeOnTheScreen();
  });
});

// The marks are drawn for the eye; a screen reader hears the state instead.
const hidden = { includeHiddenElements: true };

/**
 * Styles may come as nested arrays; this merges them into one object, with an empty one where no
 * style is set, so that a single property can be read.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

describe('"Versions" reads ahead', () => {
  // The first argument of each `readText` call is the file's name, so this lists the packaged
  // files asked for, in order.
  const readAhead = () => fakes.packagedAssets.callsOf('readText').map(([name]) => name);

  it('the chapter read now in every other translation, its side index first', async () => {
    await openTestBox();
    fakes = installFakePlatform();
    const scope = createProviderScope();
    scope.get(localRepositoryProvider).moveTo(43, 3);
    // The spy goes on the service of the very scope that is rendered, and before the render,
    // because the sheet calls `readAhead` from an effect. It still runs the real method, so the
    // file reads below happen as well.
    const ahead = jest.spyOn(scope.get(bibleServiceProvider), 'readAhead');
    await openedSheetIn(
      scope,
      <TranslationsSheet translations={TRANSLATIONS} current={2} close={() => undefined} />,
    );
    // An empty `act` gives the promises started by the effect a turn before the calls are counted.
    await act(async () => undefined);
    const others = TRANSLATIONS.filter((_, i) => i !== 2);
    // The comparison covers order and number: one call for each place but 2, in the order of the
    // list, with book and chapter as strings.
    expect(ahead.mock.calls).toEqual(
      others.map((translation) => [
        translation.abbreviation.toLowerCase(),
        { book: '43', chapter: '3' },
      ]),
    );
    // The whole list is compared, so a further file read by this point would fail the test.
    expect(readAhead()).toEqual(
      others.map((translation) => `${translation.abbreviation}.bibleindex`),
    );
  });

  it('nothing for the search, whose pick moves no reading position', async () => {
    await openedSheet(
      <TranslationsSheet
        translations={TRANSLATIONS}
        current={2}
        close={() => undefined}
        onPick={() => undefined}
      />,
    );
    // The same pause as in the test above, so that a read, had one been started, would have had
    // its turn to show up.
    await act(async () => undefined);
    expect(readAhead()).toEqual([]);
  });
});

describe('the sheets mark what is chosen now, for the eye and for a screen reader', () => {
  it('"Versions" marks the translation read now, and only that one', async () => {
    await openedSheet(
      <TranslationsSheet translations={TRANSLATIONS} current={2} close={() => undefined} />,
    );
    // Place 2 in `TRANSLATIONS` is the KJV. The pattern is bound only at its start, so anything
    // the label adds after the abbreviation does not matter here.
    const kjv = screen.getByRole('button', { name: /^King James Version, KJV/ });
    expect(kjv).toBeSelected();
    expect(within(kjv).getByTestId('current-translation', hidden)).toBeOnTheScreen();
    // Counted over the whole sheet, so a mark on any other row would show.
    expect(screen.getAllByTestId('current-translation', hidden)).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Good News Bible, GNB/ })).not.toBeSelected();
  });

  it.each([
    ['amplified', 'World English Bible'],
    ['erv', 'World English Bible'],
    ['nkjv', 'King James Version (1769 Oxford edition)'],
    ['nasb', 'World English Bible'],
    ['ntv', 'Reina-Valera 1909'],
    ['gnb', 'World English Bible'],
  ])('"Versions" says which text stands in the place of %s', async (abbreviation, text) => {
    await openedSheet(
      <TranslationsSheet translations={TRANSLATIONS} current={1} close={() => undefined} />,
    );
    // The row is found by its abbreviation between commas, which keeps a short one such as ERV
    // from matching inside a longer word.
    const row = screen.getByRole('button', {
      name: new RegExp(`, ${abbreviation.toUpperCase()}, text here: `),
    });
    expect(within(row).getByText(`Text here: ${text}`)).toBeOnTheScreen();
  });

  it('"Versions" says nothing more of a translation with its own text', async () => {
    await openedSheet(
      <TranslationsSheet translations={TRANSLATIONS} current={1} close={() => undefined} />,
    );
    // A plain string has to match the whole label, so an added "text here" would make this lookup
    // fail.
    const kjv = screen.getByRole('button', { name: 'King James Version, KJV' });
    expect(within(kjv).queryByText(/^Text here/)).toBeNull();
    // The KJV is the one translation with no such line, hence the length less one.
    expect(screen.getAllByText(/^Text here: /)).toHaveLength(TRANSLATIONS.length - 1);
  });

  it('"Books" marks the book read now, and its chapter once unfolded', async () => {
    await openedSheet(<BooksSheet books={catalogueBooks()} close={() => undefined} />, {
      book: 2,
      chapter: 14,
    });
    const exodus = screen.getByRole('button', { name: 'Exodus' });
    expect(exodus).toBeSelected();
    expect(within(exodus).getByTestId('current-mark', hidden)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Genesis' })).not.toBeSelected();
    expect(screen.getAllByTestId('current-mark', hidden)).toHaveLength(1);
    // The chapters are looked up only after this press, which unfolds the book. Chapter 13 is
    // checked beside 14 to show that the mark sits on the one chapter and not on the row of them.
    await fireEvent.press(exodus);
    expect(screen.getByRole('button', { name: 'Exodus 14' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Exodus 13' })).not.toBeSelected();
  });

  it('"Books" ticks the chapters read, and says each book\'s share read', async () => {
    await openTestBox();
    installFakePlatform();
    const scope = createProviderScope();
    const reading = scope.get(readingRepositoryProvider);
    reading.loadData();
    // `chapterIndex` turns a book and chapter into the single number `markRead` takes; its type
    // allows for no result, hence the `!`. All three are marked before the sheet opens.
    [chapterIndex(8, 1), chapterIndex(8, 4), chapterIndex(1, 50)].forEach((c) =>
      reading.markRead(c!),
    );
    await openedSheetIn(scope, <BooksSheet books={catalogueBooks()} close={() => undefined} />);
    // Ruth has 4 chapters, 2 of them read: 50%. Genesis has 50, 1 of them read: 2%. Exodus has
    // none read, so its label stays the bare name.
    expect(screen.getByRole('button', { name: 'Ruth, 50% read' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Genesis, 2% read' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Exodus' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Ruth, 50% read' }));
    const first = screen.getByRole('button', { name: 'Ruth 1, read' });
    expect(within(first).getByTestId('read-mark', hidden)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ruth 2' })).toBeOnTheScreen();
    // These are the ticks of Ruth 1 and 4. Genesis 50 is read as well but adds none, since Genesis
    // is still folded.
    expect(screen.getAllByTestId('read-mark', hidden)).toHaveLength(2);
    // A chapter read while the sheet is open is ticked at once.
    await act(() => void reading.markRead(chapterIndex(8, 2)!));
    expect(screen.getByRole('button', { name: 'Ruth 2, read' })).toBeOnTheScreen();
    // Three of four now, so the book's share moves together with the chapter's tick.
    expect(screen.getByRole('button', { name: 'Ruth, 75% read' })).toBeOnTheScreen();
  });

  // None read gives no text at all. 1 of 150 is about 0.67 % and shows as 1%; 149 of 150 is about
  // 99.3 % and shows as 99%, so neither a start nor a near finish is shown as nothing or as done.
  it.each([
    [0, 50, undefined],
    [1, 150, '1%'],
    [149, 150, '99%'],
    [150, 150, '100%'],
    [2, 4, '50%'],
  ])('%i of %i chapters read is shown as %p', (read, count, text) => {
    expect(shareText({ read, count })).toBe(text);
  });

  it('the reader settings ring the chosen alignment and theme, and tick the typeface', async () => {
    await openedSheet(<ReaderSettingsSheet initialBrightness={0.5} />);
    // The ring is a border on the radio itself; a missing width counts as no ring.
    const ringed = (name: string) =>
      (flat(screen.getByRole('radio', { name })).borderWidth ?? 0) > 0;
    expect(screen.getByRole('radio', { name: 'Align left' })).toBeChecked();
    expect(ringed('Align left')).toBe(true);
    expect(ringed('Justify')).toBe(false);
    expect(ringed('Light theme')).toBe(true);
    expect(ringed('Dark theme')).toBe(false);

    // The typefaces sit inside the folded tile, so it has to be opened before a radio named Karla
    // can be found.
    await fireEvent.press(screen.getByRole('button', { name: 'Typeface: Karla' }));
    const karla = screen.getByRole('radio', { name: 'Karla' });
    expect(karla).toBeChecked();
    expect(within(karla).getByTestId('current-typeface', hidden)).toBeOnTheScreen();
    expect(screen.getAllByTestId('current-typeface', hidden)).toHaveLength(1);
  });

  it('the reader settings set their "A"s in the reader typeface', async () => {
    await openedSheet(<ReaderSettingsSheet initialBrightness={0.5} />);
    // The "A" is looked up within each button, as both buttons show the same letter.
    for (const name of ['Smaller text', 'Larger text']) {
      const letter = within(screen.getByRole('button', { name })).getByText('A');
      expect(flat(letter).fontFamily).toBe(getFontFamilyStyle('Karla'));
    }
  });

  it('the reader settings keep the sample at one height as the text grows', async () => {
    const settings = await openedSheet(<ReaderSettingsSheet initialBrightness={0.5} />);
    const height = () => flat(screen.getByTestId('sample-verse')).height;
    expect(height()).toBe(SAMPLE_HEIGHT);
    // Six steps up in text size, each in its own `act` so that the sheet redraws between them. The
    // box must keep its height, and the hidden overflow checked below cuts off the text that
    // outgrows it.
    for (let i = 0; i < 6; i++) {
      await act(() => settings.incrementBodyTextSize());
    }
    expect(height()).toBe(SAMPLE_HEIGHT);
    expect(flat(screen.getByTestId('sample-verse')).overflow).toBe('hidden');
  });
});
