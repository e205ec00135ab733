import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openTestBox } from '../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import { heartColor } from '../../../config/heartColor';
import { Book } from '../../../models/Book';
import { Chapter } from '../../../models/Chapter';
import { Verse } from '../../../models/Verse';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { createProviderScope } from '../../../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../../../providers/readerSettingsRepositoryProvider';
import { studyToolsRepositoryProvider } from '../../../providers/studyToolsRepositoryProvider';
import { sheetStoreProvider } from '../../sheets/sheetStore';
import { sheetWidth } from '../../sheets/sheetWidth';
import { displayCopy } from '../../views/bible_view/BibleView';
import { verseMarksRepositoryProvider } from '../../../providers/verseMarksRepositoryProvider';
import { BibleReader } from '../BibleReader';
import { highlightTint } from '../highlightTints';
import { verseSelectionProvider } from '../verseSelection';

const john = new Book(43, 'John', 'New', []);
const verses = [
  new Verse(43003016, 3, 16, 'For God so loved the world,', john, false),
  new Verse(43003017, 3, 17, 'For God sent not his Son', john, false),
];
const chapter = new Chapter(3, '3', 'kjv', verses, false);

let fakes: FakePlatform;

async function setUp() {
  await openTestBox();
  fakes = installFakePlatform();
  const scope = createProviderScope();
  scope.get(readerSettingsRepositoryProvider).loadData();
  scope.get(studyToolsRepositoryProvider).loadData();
  return scope;
}

describe('the chapter text', () => {
  it('runs the verses in one paragraph, one space between them and none after the last', async () => {
    const scope = await setUp();
    await renderWithProviders(
      <BibleReader chapter={chapter} credit="King James Version, public domain." />,
      { scope },
    );
    const paragraph = screen.getByRole('link', { name: /^Verse 16:/ }).parent!;
    const spaces = paragraph.children.filter((child) => child === ' ');
    expect(spaces).toHaveLength(1);
    expect(paragraph.children.at(-1)).not.toBe(' ');
    expect(screen.getByText('King James Version, public domain.')).toBeOnTheScreen();
  });

  it('sets text, numbers and hearts at the sizes the settings give', async () => {
    const scope = await setUp();
    await scope.get(studyToolsRepositoryProvider).addFavoriteVerse(verses[0]!);
    await renderWithProviders(<BibleReader chapter={chapter} />, { scope });
    const paragraph = StyleSheet.flatten(
      screen.getByRole('link', { name: /^Verse 16/ }).parent!.props.style,
    );
    expect(paragraph.fontSize).toBeCloseTo(23.8);
    expect(paragraph.lineHeight / paragraph.fontSize).toBeCloseTo(2.167, 3);
    expect(paragraph.fontFamily).toBe(getFontFamilyStyle('Karla'));
    expect(StyleSheet.flatten(screen.getByText('17').props.style).fontSize).toBeCloseTo(15.4);
    expect(screen.getByRole('link', { name: /^Verse 16, favourite:/ })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: /^Verse 17:/ })).toBeOnTheScreen();
  });

  it('follows a change of the settings at once, numbers and text alike', async () => {
    const scope = await setUp();
    await renderWithProviders(<BibleReader chapter={chapter} />, { scope });
    await act(() => scope.get(readerSettingsRepositoryProvider).setTypeFace('Lora'));
    const paragraph = StyleSheet.flatten(
      screen.getByRole('link', { name: /^Verse 16/ }).parent!.props.style,
    );
    expect(paragraph.fontFamily).toBe('Lora_400Regular');
    expect(StyleSheet.flatten(screen.getByText('16').props.style).fontFamily).toBe(
      'Lora_400Regular',
    );
  });

  it('opens the verse sheet for the verse tapped, with a medium tap feel', async () => {
    const scope = await setUp();
    await renderWithProviders(<BibleReader chapter={chapter} />, { scope });
    await fireEvent.press(screen.getByRole('link', { name: /^Verse 17:/ }));
    expect(scope.get(sheetStoreProvider).current()).toHaveLength(1);
    expect(fakes.haptics.callsOf('medium')).toHaveLength(1);
  });

  it('underlines the verses chosen in the verse sheet, and says they are', async () => {
    const scope = await setUp();
    scope.set(verseSelectionProvider, [43003017]);
    await renderWithProviders(<BibleReader chapter={chapter} />, { scope });
    const chosen = screen.getByRole('link', { name: /^Verse 17, selected:/ });
    expect(StyleSheet.flatten(chosen.props.style).textDecorationLine).toBe('underline');
    const other = screen.getByRole('link', { name: /^Verse 16:/ });
    expect(StyleSheet.flatten(other.props.style)?.textDecorationLine).toBeUndefined();
  });

  it('draws highlights behind the words and a mark for a note, in every translation', async () => {
    const scope = await setUp();
    const marks = scope.get(verseMarksRepositoryProvider);
    marks.loadData();
    marks.setHighlight([43003016], 'yellow');
    marks.setNote(43003017, 'Sent to save.');
    const other = new Chapter(
      3,
      '3',
      'erv',
      verses.map((v) => v.copyWith({ text: `ERV ${v.text}` })),
      false,
    );
    await renderWithProviders(<BibleReader chapter={other} />, { scope, mode: 'dark' });
    const highlighted = screen.getByRole('link', { name: /^Verse 16, highlighted yellow: ERV/ });
    expect(StyleSheet.flatten(highlighted.props.style).backgroundColor).toBe(
      highlightTint('yellow', true),
    );
    expect(
      screen.getByRole('link', { name: /^Verse 17, note: Sent to save\.: ERV/ }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Note on verse 17' }));
    expect(
      scope
        .get(sheetStoreProvider)
        .current()
        .map((sheet) => sheet.name),
    ).toEqual(['Note']);
  });
});

describe('a long chapter', () => {
  const WORDS =
    'Blessed are they that keep his testimonies, and that seek him with the whole heart.';
  const psalm = new Book(19, 'Psalms', 'Old', []);
  const long = new Chapter(
    119,
    '119',
    'kjv',
    Array.from({ length: 176 }, (_, i) => new Verse(19119001 + i, 119, i + 1, WORDS, psalm, false)),
    false,
  );
  // The rest of a chapter follows a frame later: the frames wait for the test to let them run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const nextFrame = () => act(() => jest.runOnlyPendingTimers());
  const drawnNumbers = () =>
    screen
      .getAllByRole('link')
      .map((link) => Number(/^Verse (\d+)/.exec(String(link.props.accessibilityLabel))![1]));

  it('draws the verses that fill the screen at once, the rest and the credit a frame later', async () => {
    const scope = await setUp();
    await renderWithProviders(<BibleReader chapter={long} credit="Public domain." />, { scope });
    const first = drawnNumbers();
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(176);
    expect(first).toEqual(first.map((_, i) => i + 1));
    expect(screen.queryByText('Public domain.')).toBeNull();

    await nextFrame();
    expect(drawnNumbers()).toEqual(long.verses.map((verse) => verse.verseId));
    expect(screen.getByText('Public domain.')).toBeOnTheScreen();
  });

  it('draws the verse it opens at past the first screen at once, and a screenful after it', async () => {
    const scope = await setUp();
    const plain = await renderWithProviders(<BibleReader chapter={long} />, { scope });
    const screenful = drawnNumbers().length;
    await plain.unmount();
    await renderWithProviders(
      <BibleReader chapter={long} markedVerseId={19119100} openAtVerseId={19119100} />,
      { scope },
    );
    expect(screen.getByTestId('marked-verse')).toHaveTextContent(/^100\s+Blessed are they/);
    expect(drawnNumbers()).toHaveLength(99 + screenful);
  });

  it('a smaller text takes more verses to fill the screen', async () => {
    const scope = await setUp();
    const plain = await renderWithProviders(<BibleReader chapter={long} />, { scope });
    const atDefault = drawnNumbers().length;
    await plain.unmount();
    const settings = scope.get(readerSettingsRepositoryProvider);
    for (let i = 0; i < 4; i++) await settings.decrementBodyTextSize();
    await renderWithProviders(<BibleReader chapter={long} />, { scope });
    expect(drawnNumbers().length).toBeGreaterThan(atDefault);
  });
});

describe('helpers', () => {
  it.each([
    ['Lora', 'Lora_400Regular'],
    ['Space Grotesk', 'SpaceGrotesk_400Regular'],
    ['space grotesk', 'DMSans_400Regular'],
    ['DM Sans', 'DMSans_400Regular'],
    ['__proto__', 'DMSans_400Regular'],
  ])('getFontFamilyStyle(%p) is %p', (name, family) => {
    expect(getFontFamilyStyle(name)).toBe(family);
  });

  it.each([
    [412, 412],
    [649, 649],
    [650, 487.5],
    [1099, 824.25],
    [1100, 1100],
  ])('a sheet on a screen %p wide is %p wide', (screenWidth, width) => {
    expect(sheetWidth(screenWidth)).toBe(width);
  });

  it('colours hearts by the device mode', () => {
    expect(heartColor('light')).toBe('#F97583');
    expect(heartColor('dark')).toBe('#F47067');
  });

  it('shows an escaped quote as a plain quote and leaves other backslashes', () => {
    const escaped = new Chapter(
      1,
      '1',
      'kjv',
      [verses[0]!.copyWith({ text: 'He said \\"Go\\" \\n' })],
      false,
    );
    expect(displayCopy(escaped).verses[0]?.text).toBe('He said "Go" \\n');
    expect(displayCopy(escaped).verses[0]?.id).toBe(43003016);
  });
});
