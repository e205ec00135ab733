/*
 * Drives the whole backup page by its button labels, with a fake platform in place of the file
 * picker and the file export. The tests put data in a test box, tap through export or import, and
 * then check both the words on the screen and what is stored. Those that restore first make a
 * backup text from a filled box and open the box anew, so that whatever appears afterwards came
 * from the file.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { fillLikeAUser, storedTexts } from '../../../../backup/__tests__/backupFixture';
import { makeBackup } from '../../../../backup/makeBackup';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { studyToolsRepositoryProvider } from '../../../../providers/studyToolsRepositoryProvider';
import type { Box } from '../../../../storage/boxStore';
import { BackupView } from '../BackupView';

const Stack = createNativeStackNavigator();

/**
 * Both are made afresh before each test, so no picked file, export or stored text carries over.
 */
let fakes: FakePlatform;
let box: Box;

beforeEach(async () => {
  fakes = installFakePlatform();
  box = await openTestBox();
});

async function showPage() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Backup" component={BackupView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks for the button role because "Export" and "Import" are also card titles, and a search by
 * text would find two. The async `act` lets the updates that follow the press settle before the
 * test goes on.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.press(await screen.findByRole('button', { name: label }));
  });
};

describe('the backup page', () => {
  it('exports the stored data as bible-backup-<day>.json', async () => {
    await fillLikeAUser(box);
    await showPage();
    await tap('Export');
    expect(fakes.fileExport.files).toHaveLength(1);
    const [file] = fakes.fileExport.files;
    // Matches the shape of the date only, so the test passes on any day.
    expect(file!.fileName).toMatch(/^bible-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(file!.mimeType).toBe('application/json');
    expect(JSON.parse(file!.text).favourites).toHaveLength(2);
  });

  it.each([
    [
      'the browser',
      'downloads',
      /^Backup saved to your downloads as bible-backup-\d{4}-\d{2}-\d{2}\.json\. It holds 2 favourite verses, 1 bookmark, reader settings/,
    ],
    [
      'the phone',
      'shared',
      /^Backup bible-backup-\d{4}-\d{2}-\d{2}\.json made and handed to the app you chose\. It holds 2 favourite verses/,
    ],
  ] as const)(
    'says on %s that the file was made, where it went and what it holds',
    async (_on, to, said) => {
      await fillLikeAUser(box);
      // Set before the tap, as the wording follows from it: 'downloads' gives the first sentence,
      // another value the second.
      fakes.fileExport.to = to;
      await showPage();
      await tap('Export');
      expect(await screen.findByText(said)).toBeOnTheScreen();
    },
  );

  it('says an export of a device with nothing kept holds nothing yet', async () => {
    await showPage();
    await tap('Export');
    expect(await screen.findByText(/It holds nothing yet\.$/)).toBeOnTheScreen();
  });

  it('shows what a file holds, writes nothing before the choice, and restores on "Replace"', async () => {
    await fillLikeAUser(box);
    // Taken while the box is still filled; the next line opens it anew.
    const text = makeBackup(box, new Date());
    await openTestBox();
    const { scope } = await showPage();
    fakes.documentPicker.willPick('bible-backup-2026-12-20.json', text);

    await tap('Import');
    expect(
      await screen.findByText(/It holds 2 favourite verses, 1 bookmark, reader settings/),
    ).toBeTruthy();
    // The confirmation is on the screen by now, so this shows that picking a file alone stores
    // nothing.
    expect(Object.values(storedTexts(box)).every((stored) => stored === undefined)).toBe(true);

    await tap('Replace');
    expect(await screen.findByText(/^Restored 2 favourite verses, 1 bookmark/)).toBeTruthy();
    expect(scope.get(studyToolsRepositoryProvider).favoriteVerses).toHaveLength(2);
    // With Merge gone, the page is back at its first cards.
    expect(screen.queryByRole('button', { name: 'Merge' })).toBeNull();
  });

  it('restores a file that repeats a bookmark, saying on the confirmation and after it how many were left out', async () => {
    await fillLikeAUser(box);
    const file = JSON.parse(makeBackup(box, new Date()));
    // Each bookmark is a JSON string inside the JSON file, hence the second parse here and the
    // stringify below.
    const bookmark = JSON.parse(file.bookmarks[0]);
    // The copy changes nothing but the translation and still counts as a repeat: two entries in
    // the file, one left out, one stored.
    file.bookmarks.push(JSON.stringify({ ...bookmark, translation: 'NTV' }));
    await openTestBox();
    const { scope } = await showPage();
    fakes.documentPicker.willPick('bible-backup-2026-12-20.json', JSON.stringify(file));

    await tap('Import');
    // Expected twice: alone on the confirmation, then as the end of the toast.
    const repeats = '1 repeated bookmark in the file is left out; the first of each is kept.';
    expect(await screen.findByText(repeats)).toBeTruthy();
    expect(screen.getByText(/^Merge keeps everything on this device as it is/)).toBeTruthy();
    expect(screen.queryByText(/newer/)).toBeNull();

    await tap('Merge');
    expect(
      await screen.findByText(
        `Restored 2 favourite verses, 1 bookmark, reader settings, theme, reading position, streaks, profile, highlights, notes, chapters read and reading plans. ${repeats}`,
      ),
    ).toBeTruthy();
    expect(scope.get(studyToolsRepositoryProvider).bookmarkedChapters).toHaveLength(1);
  });

  it.each([
    ['a damaged file', 'backup.json', '{"format":"bible-backup","version":1,"favou', /cut off/],
    ['a file of 100 MB', 'big.json', '{}', /too large for a backup \(100 MB/],
  ])('names what is wrong with %s and changes nothing', async (_, name, text, message) => {
    await fillLikeAUser(box);
    const before = storedTexts(box);
    await showPage();
    // The text stays '{}' while the size given is 100 * 1024 * 1024 = 104,857,600 bytes, so the
    // large case needs no large string.
    fakes.documentPicker.willPick(name, text, name === 'big.json' ? 100 * 1024 * 1024 : undefined);

    await tap('Import');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
    // Compared with the texts read before the page was opened, so any write would show.
    expect(storedTexts(box)).toEqual(before);
  });

  it('does nothing when the picker is closed without a file', async () => {
    await showPage();
    fakes.documentPicker.next = undefined;
    await tap('Import');
    // One call, with one argument, which is a list of one type.
    expect(fakes.documentPicker.callsOf('pickFile')).toEqual([[['application/json']]]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
