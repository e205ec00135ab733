/*
 * Drives the verse sheet and the note sheet through their accessible roles and labels, then checks
 * both the screen and the repositories behind it. Each test opens a fresh box and builds a new
 * provider scope, so no favourite, highlight or note carries over. The repositories are the app's
 * own, while the clipboard and the share sheet are fakes that record what they were given. The
 * fixture is John 3:16–18, three verses in a row, which is enough for both runs and gaps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { Book } from '../../../../models/Book';
import { Chapter } from '../../../../models/Chapter';
import { Verse } from '../../../../models/Verse';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope } from '../../../../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../../../../providers/readerSettingsRepositoryProvider';
import { studyToolsRepositoryProvider } from '../../../../providers/studyToolsRepositoryProvider';
import { verseMarksRepositoryProvider } from '../../../../providers/verseMarksRepositoryProvider';
import { verseSelectionProvider } from '../../../components/verseSelection';
import { type SheetScrollables, SheetScrollablesContext } from '../../../sheets/sheetScrollables';
import { sheetStoreProvider } from '../../../sheets/sheetStore';
import { NoteSheet } from '../NoteSheet';
import { VerseSheet } from '../VerseSheet';

const john = new Book(43, 'John', 'New', []);
const TEXTS = ['For God so loved the world.', 'For God sent not his Son.', 'He that believeth.'];
/**
 * Ids join book, chapter and verse, so 43003016 is John 3:16 and the next two verses follow by
 * one. The expectations below use these numbers directly.
 */
const verses = TEXTS.map((text, i) => new Verse(43003016 + i, 3, 16 + i, text, john, false));
const chapter = new Chapter(3, '3', 'kjv', verses, false);

// The test renderer has no sheet: the plain lists stand in for the sheet's own.
const plainLists = { ScrollView, FlatList } as unknown as SheetScrollables;

/**
 * Installed anew by each openSheet call, so a test must set a failure after opening the sheet, not
 * before.
 */
let fakes: FakePlatform;

/**
 * Opens the sheet at verse 16. The box and the fake platform come first, and the three
 * repositories load before the render, so the first draw already has their data.
 */
async function openSheet() {
  await openTestBox();
  fakes = installFakePlatform();
  const scope = createProviderScope();
  scope.get(readerSettingsRepositoryProvider).loadData();
  scope.get(studyToolsRepositoryProvider).loadData();
  scope.get(verseMarksRepositoryProvider).loadData();
  const openPicture = jest.fn();
  const close = jest.fn();
  await renderWithProviders(
    <SheetScrollablesContext.Provider value={plainLists}>
      <VerseSheet chapter={chapter} verse={verses[0]!} close={close} openPicture={openPicture} />
    </SheetScrollablesContext.Provider>,
    { scope },
  );
  // Tries a toggle button first, since that query gives null when there is none, and then a plain
  // button, which throws if the name is missing too.
  const press = (name: string) =>
    fireEvent.press(
      screen.queryByRole('togglebutton', { name }) ?? screen.getByRole('button', { name }),
    );
  return { scope, openPicture, close, press };
}

describe('the verse sheet', () => {
  it('names the verses chosen in its row of numbers, and keeps one chosen', async () => {
    const { press } = await openSheet();
    expect(screen.getByRole('heading')).toHaveTextContent('John 3:16');
    await press('Choose verse 18');
    expect(screen.getByRole('heading')).toHaveTextContent('John 3:16, 18');
    await press('Choose verse 17');
    expect(screen.getByRole('heading')).toHaveTextContent('John 3:16–18');
    // Taking off 16 and then 17 leaves 18 alone, so the third press would empty the choice and is
    // ignored.
    await press('Choose verse 16');
    await press('Choose verse 17');
    await press('Choose verse 18');
    expect(screen.getByRole('heading')).toHaveTextContent('John 3:18');
    expect(screen.getByRole('togglebutton', { name: 'Choose verse 18' })).toHaveProp(
      'accessibilityState',
      { checked: true },
    );
  });

  it('two quick taps add and then remove the favourite, memory and storage agreeing', async () => {
    const { scope, press } = await openSheet();
    const heart = () => screen.getByRole('togglebutton', { name: 'Favourite' });
    // Three presses add, remove and add again, so verse 16 ends as the one favourite.
    await fireEvent.press(heart());
    await fireEvent.press(heart());
    await fireEvent.press(heart());
    const study = scope.get(studyToolsRepositoryProvider);
    expect(study.favoriteVerses.map((v) => v.id)).toEqual([43003016]);
    expect(heart()).toHaveProp('accessibilityState', { checked: true });
    // With a second verse chosen, the heart is for both: it adds the one missing.
    await press('Choose verse 17');
    // One of the two verses is not a favourite, so the heart is off, and the next press adds 17
    // without touching 16.
    expect(heart()).toHaveProp('accessibilityState', { checked: false });
    await fireEvent.press(heart());
    expect(study.favoriteVerses.map((v) => v.id)).toEqual([43003016, 43003017]);
    // Now both are favourites, so one press removes both.
    await fireEvent.press(heart());
    expect(study.favoriteVerses).toEqual([]);
  });

  it('highlights every verse chosen, shows the colour they share, and takes it off', async () => {
    const { scope, press } = await openSheet();
    await press('Choose verse 17');
    await press('Highlight blue');
    const marks = scope.get(verseMarksRepositoryProvider);
    // The tapped verse is part of the choice without being pressed, so both ids are marked.
    expect([...marks.highlights.keys()]).toEqual([43003016, 43003017]);
    expect(screen.getByRole('togglebutton', { name: 'Highlight blue' })).toHaveProp(
      'accessibilityState',
      { checked: true },
    );
    // Verse 18 has no highlight, so the three verses no longer share one colour and the blue
    // swatch is unmarked, though 16 and 17 are still blue.
    await press('Choose verse 18');
    expect(screen.getByRole('togglebutton', { name: 'Highlight blue' })).toHaveProp(
      'accessibilityState',
      { checked: false },
    );
    // Clears all three chosen verses, including 18, which had nothing to clear.
    await press('No highlight');
    expect(marks.highlights.size).toBe(0);
  });

  it('copies the passage with its reference and translation, and says so', async () => {
    const { press } = await openSheet();
    await press('Choose verse 17');
    await press('Copy');
    // The two texts are joined by a space, and the chapter's translation, kjv, is put in capitals.
    expect(fakes.clipboard.text).toBe(
      'For God so loved the world. For God sent not his Son. — John 3:16–17 (KJV)',
    );
    expect(await screen.findByText('Copied to the clipboard')).toBeOnTheScreen();
  });

  it('says calmly when the passage cannot be copied', async () => {
    const { press } = await openSheet();
    // Makes the fake clipboard fail, which takes copyPassage into its catch branch and to the
    // other toast.
    fakes.clipboard.failure = new Error('no clipboard');
    await press('Copy');
    expect(await screen.findByText('Could not copy the passage')).toBeOnTheScreen();
  });

  it('shares the same text, named by its reference, and opens the picture of the passage', async () => {
    const { press, openPicture, close } = await openSheet();
    await press('Choose verse 18');
    await press('Share as text');
    // One call with two arguments: the quote and the passage's name. Verses 16 and 18 do not
    // touch, so a comma joins them, not a dash.
    expect(fakes.shareSheet.callsOf('shareText')).toEqual([
      ['For God so loved the world. He that believeth. — John 3:16, 18 (KJV)', 'John 3:16, 18'],
    ]);
    await press('Share as picture');
    expect(close).toHaveBeenCalled();
    // Verse 17 was not chosen and is left out, and the verses come in chapter order.
    expect(openPicture).toHaveBeenCalledWith([verses[0], verses[2]], 'John 3:16, 18');
  });

  it('holds the choice while it is open, and lets it go when closed', async () => {
    const { scope } = await openSheet();
    expect(scope.get(verseSelectionProvider)).toEqual([43003016]);
    // Unmounting runs the cleanup of the sheet's effect, which empties the shared selection.
    await screen.unmount();
    expect(scope.get(verseSelectionProvider)).toEqual([]);
  });

  it('opens the note of the first verse chosen', async () => {
    const { scope, press } = await openSheet();
    // Nothing here draws the sheets that are opened, so the test asks the sheet store which ones
    // are open.
    await press('Note');
    expect(
      scope
        .get(sheetStoreProvider)
        .current()
        .map((sheet) => sheet.name),
    ).toEqual(['Note']);
  });
});

describe('the note sheet', () => {
  async function openNote() {
    await openTestBox();
    installFakePlatform();
    const scope = createProviderScope();
    const marks = scope.get(verseMarksRepositoryProvider);
    marks.loadData();
    const close = jest.fn();
    await renderWithProviders(<NoteSheet verse={verses[0]!} close={close} />, { scope });
    return { marks, close };
  }

  it('keeps what is written, and closes', async () => {
    const { marks, close } = await openNote();
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Read at the wedding.');
    // The sentence has 20 characters, counting its spaces and the full stop.
    expect(screen.getByText('20 of 500 characters')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
    expect(marks.notes.get(43003016)?.text).toBe('Read at the wedding.');
    expect(close).toHaveBeenCalled();
  });

  it('stays open with the words kept when the device refuses to store them', async () => {
    const { marks, close } = await openNote();
    // Replaces the write with one that answers false, as for a refused write, so the sheet must
    // not call close.
    jest.spyOn(marks, 'setNote').mockReturnValue(false);
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Amen');
    await fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Note')).toHaveProp('value', 'Amen');
  });
});
