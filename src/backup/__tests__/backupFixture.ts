import { BoxKeys } from '../../config/storageKeys';
import { Book } from '../../models/Book';
import { Chapter } from '../../models/Chapter';
import { LocalUser } from '../../models/LocalUser';
import { Verse } from '../../models/Verse';
import { LastTranslationBookChapterRepository } from '../../repositories/LastTranslationBookChapterRepository';
import { LocalUserRepository } from '../../repositories/LocalUserRepository';
import { ReaderSettingsRepository } from '../../repositories/ReaderSettingsRepository';
import { ReadingRepository } from '../../repositories/ReadingRepository';
import { StreaksRepository } from '../../repositories/StreaksRepository';
import { StudyToolsRepository } from '../../repositories/StudyToolsRepository';
import { VerseMarksRepository } from '../../repositories/VerseMarksRepository';
import { BoxStore, type Box } from '../../storage/boxStore';
import { parseLocalDateTime } from '../../utils/localDateTime';

export const genesis = new Book(1, 'Genesis', 'Old', []);
export const psalms = new Book(19, 'Psalms', 'Old', []);

export const verse = (book: Book, chapter: number, number: number, text: string) =>
  new Verse(book.id! * 1_000_000 + chapter * 1000 + number, chapter, number, text, book, false);

export const chapter = (book: Book, number: number, translation: string, texts: string[]) =>
  new Chapter(
    number,
    String(number),
    translation,
    texts.map((text, i) => verse(book, number, i + 1, text)),
    false,
  );

const at = (text: string) => parseLocalDateTime(text)!;

/** A box of its own, for a second device. */
export async function openOtherBox(name: string): Promise<Box> {
  const store = new BoxStore();
  await store.init();
  return store.openBox(name);
}

/**
 * A well-used install, written by the app's own stores: two favourite verses, a bookmarked
 * chapter, two highlighted verses and a note, changed reader settings, a reading position in
 * the KJV, three days of streaks and a profile, the year plan started and three chapters read
 * over two days.
 */
export async function fillLikeAUser(box: Box): Promise<void> {
  const study = new StudyToolsRepository(box);
  study.loadData();
  await study.addFavoriteVerse(verse(genesis, 1, 1, 'In the beginning God created the heaven.'));
  await study.addFavoriteVerse(verse(psalms, 23, 1, 'The LORD is my shepherd; I shall not want.'));
  await study.addBookmarkChapter(
    chapter(psalms, 23, 'KJV', ['The LORD is my shepherd.', 'He maketh me to lie down.']),
  );

  const marks = new VerseMarksRepository(box, () => Date.UTC(2026, 2, 6, 9));
  marks.loadData();
  marks.setHighlight([19023001, 19023004], 'yellow');
  marks.setNote(43003016, 'Read at the wedding.');

  const settings = new ReaderSettingsRepository(box);
  settings.loadData();
  await settings.incrementBodyTextSize();
  await settings.incrementBodyTextHeight();
  await settings.setTypeFace('Lora');
  await settings.alignmentJustify();
  await settings.setIsDarktheme();

  const position = new LastTranslationBookChapterRepository(box);
  position.loadLastChapterAndTranslation();
  await position.changeBibleTranslation(2, 'kjv');
  await position.changeBibleBook(19);
  await position.changeBibleChapter(23);

  for (const day of ['2026-03-04', '2026-03-05', '2026-03-06']) {
    await new StreaksRepository(box, () => at(`${day} 08:30:00.000`)).updateStreaks();
  }
  await box.put(BoxKeys.user, new LocalUser('Ruth', 'Moab', new Date(0)).toJson());

  const clock = { now: at('2026-03-05 21:00:00.000') };
  const reading = new ReadingRepository(box, () => clock.now);
  reading.loadData();
  reading.startPlan('bible-in-a-year');
  reading.markRead(0); // Genesis 1
  clock.now = at('2026-03-06 07:15:00.000');
  reading.markRead(929); // Matthew 1
  clock.now = at('2026-03-06 07:20:00.000');
  reading.markRead(500); // Psalm 23
  await new LocalUserRepository(box).loadUser();
}

/** Every key the box holds, with its stored text. */
export function storedTexts(box: Box): Record<string, string | undefined> {
  return Object.fromEntries(Object.values(BoxKeys).map((key) => [key, box.stored(key)]));
}
