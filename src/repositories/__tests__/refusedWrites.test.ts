import { memoryBoxStorage } from '../../../jest/memoryBoxStorage';
import { Book } from '../../models/Book';
import { Chapter } from '../../models/Chapter';
import { Verse } from '../../models/Verse';
import { installFakePlatform } from '../../platform/fakePlatform';
import { Box } from '../../storage/boxStore';
import { writeFailures } from '../../storage/writeFailures';
import { LastTranslationBookChapterRepository } from '../LastTranslationBookChapterRepository';
import { ReaderSettingsRepository } from '../ReaderSettingsRepository';
import { StudyToolsRepository } from '../StudyToolsRepository';

const genesis = new Book(1, 'Genesis', 'Old', []);
const verse = new Verse(1001001, 1, 1, 'In the beginning', genesis, false);
const chapter = new Chapter(1, '1', 'erv', [verse], false);

/** A box on a device whose storage is full once `fill()` is called. */
function fullDevice() {
  installFakePlatform();
  const storage = memoryBoxStorage();
  const box = new Box('rizi_rovur_box', storage);
  const failures: string[] = [];
  const stop = writeFailures.subscribe(({ key }) => failures.push(key));
  return {
    box,
    failures,
    stop,
    fill: () => (storage.refuseWrites = true),
    stored: (key: string) => storage.texts.get(key),
  };
}

describe('a write the device refuses changes nothing', () => {
  it.each([
    [
      'a favourite',
      (store: StudyToolsRepository) => store.addFavoriteVerse(verse),
      (store: StudyToolsRepository) => store.favoriteVerses.length,
    ],
    [
      'a bookmark',
      (store: StudyToolsRepository) => store.addBookmarkChapter(chapter),
      (store: StudyToolsRepository) => store.bookmarkedChapters.length,
    ],
  ] as const)(
    '%s: memory keeps what is stored, and the failure is told',
    async (_name, add, count) => {
      const device = fullDevice();
      const store = new StudyToolsRepository(device.box);
      store.loadData();
      const redraws = jest.fn();
      store.subscribe(redraws);
      device.fill();
      await add(store);
      expect(count(store)).toBe(0);
      expect(device.stored('studied_chapters')).toBeUndefined();
      expect(device.failures).toEqual(['studied_chapters']);
      expect(redraws).not.toHaveBeenCalled();
      device.stop();
    },
  );

  it('removing a favourite that cannot be written keeps it', async () => {
    const device = fullDevice();
    const store = new StudyToolsRepository(device.box);
    await store.addFavoriteVerse(verse);
    const before = device.stored('studied_chapters');
    device.fill();
    await store.removeFavoriteVerse(verse);
    expect(store.favoriteVerses).toHaveLength(1);
    expect(device.stored('studied_chapters')).toBe(before);
    device.stop();
  });

  it.each([
    ['a move to another chapter', (s: LastTranslationBookChapterRepository) => s.moveTo(19, 23)],
    [
      'a translation pick',
      (s: LastTranslationBookChapterRepository) => s.moveToTranslation(2, 'kjv'),
    ],
    [
      'a verse the search found, in another translation',
      (s: LastTranslationBookChapterRepository) => s.moveToChapterIn(2, 'kjv', 43, 3),
    ],
  ])('the reading position: %s stays where it was', (_name, move) => {
    const device = fullDevice();
    const store = new LastTranslationBookChapterRepository(device.box);
    store.loadLastChapterAndTranslation();
    device.fill();
    expect(move(store)).toBe(false);
    expect(store.state.toMap()).toEqual({
      translationAbb: 'erv',
      translation: 1,
      book: 1,
      chapter: 1,
    });
    expect(device.failures).toEqual(['bible_chapter_translation']);
    device.stop();
  });

  it.each([
    ['larger text', (s: ReaderSettingsRepository) => s.incrementBodyTextSize(), 'bodyTextSize', 17],
    ['the dark theme', (s: ReaderSettingsRepository) => s.setIsDarktheme(), 'isdarktheme', false],
    ['a typeface', (s: ReaderSettingsRepository) => s.setTypeFace('Lora'), 'typeFace', 'Karla'],
  ] as const)('reader settings: %s is put back as stored', async (_name, change, field, value) => {
    const device = fullDevice();
    const store = new ReaderSettingsRepository(device.box);
    store.loadData();
    device.fill();
    await change(store);
    expect(store[field]).toBe(value);
    expect(device.failures).toEqual(['reader_settings']);
    device.stop();
  });
});
