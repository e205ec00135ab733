/*
 * Backs up filled boxes and restores them, checking what the file holds, what ends up in the
 * target box and what the running stores then show. The path is makeBackup to a text,
 * readBackupFile to parsed contents, then restoreBackup, which resolves to a sentence naming what
 * was restored. With 'replace' the box ends up equal to the file; with 'merge' the device keeps
 * its own values, apart from taking a longer best streak, and gains what it lacks. Tests of live
 * updates take their stores from the scope before the restore, since the change in those same
 * objects is what they check.
 */
import { openTestBox } from '../../../jest/openTestBox';
import { BoxKeys } from '../../config/storageKeys';
import { Verse } from '../../models/Verse';
import { installFakePlatform } from '../../platform/fakePlatform';
import { listenSettingsRepositoryProvider } from '../../providers/listenSettingsRepositoryProvider';
import { localRepositoryProvider } from '../../providers/localRepositoryProvider';
import { localUserRepositoryProvider } from '../../providers/localUserRepositoryProvider';
import { createProviderScope } from '../../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../../providers/readerSettingsRepositoryProvider';
import { streaksRepositoryProvider } from '../../providers/streaksRepositoryProvider';
import { studyToolsRepositoryProvider } from '../../providers/studyToolsRepositoryProvider';
import { verseMarksRepositoryProvider } from '../../providers/verseMarksRepositoryProvider';
import { readingRepositoryProvider } from '../../providers/readingRepositoryProvider';
import { ReadingRepository } from '../../repositories/ReadingRepository';
import { formatLocalDay, parseLocalDay } from '../../reading/localDays';
import { planDay } from '../../reading/planProgress';
import { planById } from '../../reading/readingPlans';
import { ListenSettingsRepository } from '../../repositories/ListenSettingsRepository';
import { VerseMarksRepository } from '../../repositories/VerseMarksRepository';
import { dailyVerseRepositoryProvider } from '../../providers/dailyVerseRepositoryProvider';
import { DailyVerseRepository } from '../../repositories/DailyVerseRepository';
import { ReaderSettingsRepository } from '../../repositories/ReaderSettingsRepository';
import { StudyToolsRepository } from '../../repositories/StudyToolsRepository';
import { asBox } from '../../storage/boxValue';
import { makeBackup } from '../makeBackup';
import { readBackupFile } from '../readBackupFile';
import { restoreBackup } from '../restoreBackup';
import { describeBackup } from '../backupMembers';
import {
  chapter,
  fillLikeAUser,
  genesis,
  openOtherBox,
  psalms,
  storedTexts,
  verse,
} from './backupFixture';

/**
 * A fixed instant in UTC, so the madeAt member can be compared as an exact text, whatever the
 * clock or time zone of the machine.
 */
const MADE_AT = new Date('2026-03-06T09:00:00Z');

// Fresh fakes for each test, so that calls recorded in one test do not count in the next.
beforeEach(() => {
  installFakePlatform();
});

describe('export, wipe, import "Replace"', () => {
  it('gives back every stored document byte for byte', async () => {
    const box = await openTestBox();
    await fillLikeAUser(box);
    // The texts and the file are both taken before the second box is opened. That box is then
    // shown to be empty, so whatever it holds at the end can only have come from the file.
    const before = storedTexts(box);
    const file = makeBackup(box, MADE_AT);

    const wiped = await openTestBox();
    expect(Object.values(storedTexts(wiped)).every((text) => text === undefined)).toBe(true);
    await restoreBackup(createProviderScope(), wiped, readBackupFile(file), 'replace');

    expect(storedTexts(wiped)).toEqual(before);
    // storedTexts lists a key that was never written with the value undefined, so those are
    // filtered out before counting. The count keeps the fixture honest: if it stopped filling a
    // document, the comparison above would still pass with undefined on both sides.
    const held = Object.keys(before).filter((key) => before[key] !== undefined);
    expect(held).toHaveLength(17); // all but the perfect weeks and the channel, never written
  });

  it('carries the verse kept with the reading position, and one stored before it', async () => {
    for (const texts of [
      ['2', '"kjv"', '19', '23', '4'],
      ['2', '"kjv"', '19', '23'],
    ]) {
      // The number of texts goes into the box name, giving position-5 and position-4, so the
      // second round does not start from the box of the first.
      const source = await openOtherBox(`position-${texts.length}`);
      await source.put(BoxKeys.bibleChapterTranslation, texts);
      const file = makeBackup(source, MADE_AT);

      const box = await openTestBox();
      const scope = createProviderScope();
      await restoreBackup(scope, box, readBackupFile(file), 'replace');
      // Compared as stored, before the store reads it: a position of four texts must come back as
      // four, not padded with a made-up verse.
      expect(box.get(BoxKeys.bibleChapterTranslation, null)).toEqual(texts);
      const store = scope.get(localRepositoryProvider);
      store.loadLastChapterAndTranslation();
      // The fifth text is the verse. '4' comes back as the number 4, and without a fifth text the
      // verse is undefined, not 0 or 1.
      expect(store.verse).toBe(texts.length === 5 ? 4 : undefined);
    }
  });

  it('takes the device back to the file exactly, dropping what the file does not hold', async () => {
    const source = await openOtherBox('replace-source');
    // The source holds a single value, while the target below is filled with everything the
    // fixture writes. If "Replace" merely wrote the file's members over the box, the target's
    // favourites, notes and settings would survive and the last comparison would fail.
    await source.put(BoxKeys.currentStreak, 4);
    const file = makeBackup(source, MADE_AT);

    const box = await openTestBox();
    await fillLikeAUser(box);
    await restoreBackup(createProviderScope(), box, readBackupFile(file), 'replace');
    expect(storedTexts(box)).toEqual(storedTexts(source));
  });

  it('shows the restored data in the running stores, each telling its screens', async () => {
    const source = await openOtherBox('shown-source');
    await fillLikeAUser(source);
    const file = makeBackup(source, MADE_AT);

    const box = await openTestBox();
    const scope = createProviderScope();
    // The stores are created before the restore and kept to the end. The checks below read these
    // same objects, so a restore that changed the box without refreshing them would fail here.
    const study = scope.get(studyToolsRepositoryProvider);
    const settings = scope.get(readerSettingsRepositoryProvider);
    const streaks = scope.get(streaksRepositoryProvider);
    const profile = scope.get(localUserRepositoryProvider);
    const marks = scope.get(verseMarksRepositoryProvider);
    const reading = scope.get(readingRepositoryProvider);
    study.loadData();
    settings.loadData();
    // Listening starts after the two loadData calls, so anything those calls announce is not mixed
    // up with what the restore announces.
    const heard: string[] = [];
    study.subscribe(() => heard.push('study'));
    settings.subscribe(() => heard.push('settings'));
    streaks.subscribe(() => heard.push('streaks'));
    profile.subscribe(() => heard.push('profile'));
    marks.subscribe(() => heard.push('marks'));
    reading.subscribe(() => heard.push('reading'));

    const restored = await restoreBackup(scope, box, readBackupFile(file), 'replace');

    expect(restored).toBe(
      '2 favourite verses, 1 bookmark, reader settings, theme, reading position, streaks, profile, highlights, notes, chapters read and reading plans',
    );
    // Sorted because the order in which the stores speak does not matter. The list still shows a
    // store that speaks twice or not at all: six stores, six entries.
    expect(heard.sort()).toEqual(['marks', 'profile', 'reading', 'settings', 'streaks', 'study']);
    // The history runs from the newest read to the oldest. Chapters are counted from 0 through the
    // whole Bible: 0 is Genesis 1, 500 is Psalm 23 and 929 is Matthew 1.
    expect(reading.history.map((entry) => entry.chapter)).toEqual([500, 929, 0]);
    expect(reading.startedPlan('bible-in-a-year')?.start).toBe(parseLocalDay('2026-03-05'));
    // A verse id is book, chapter and verse in one number: 19 * 1,000,000 + 23 * 1,000 + 1 =
    // 19023001 is Psalm 23:1, and 43003016 is John 3:16.
    expect([...marks.highlights.keys()]).toEqual([19023001, 19023004]);
    expect(marks.notes.get(43003016)?.text).toBe('Read at the wedding.');
    expect(study.favoriteVerses.map((v) => v.id)).toEqual([1001001, 19023001]);
    expect(study.bookmarkedChapters[0]!.verses[1]!.text).toBe('He maketh me to lie down.');
    // The store gives the plain name 'justify', while the stored document and the backup hold
    // 'TextAlign.justify'.
    expect([settings.bodyTextSize, settings.typeFace, settings.textAlignment]).toEqual([
      18,
      'Lora',
      'justify',
    ]);
    expect([streaks.currentStreak, streaks.bestStreak]).toEqual([3, 3]);
    expect(profile.user.firstName).toBe('Ruth');
    expect(scope.get(localRepositoryProvider).state).toMatchObject({
      translationAbb: 'kjv',
      book: 19,
      chapter: 23,
    });
  });
});

describe('the reading aloud settings in a backup', () => {
  it('carry the speed and the voices, which the running store takes at once', async () => {
    // The choices are made through a repository on the source box, so the backup is made from what
    // the app itself would store, not from a hand-written document.
    const source = await openOtherBox('listen-source');
    const chosen = new ListenSettingsRepository(source);
    chosen.setSpeed(150);
    chosen.setVoice('spanish', 'es-es-x-eed');
    const file = makeBackup(source, MADE_AT);
    expect(JSON.parse(file).listening).toEqual({
      speed: 150,
      voices: { spanish: 'es-es-x-eed' },
    });
    const contents = readBackupFile(file);
    // The sentence names only members that are present. Nothing but the listening settings was
    // stored here, so it has a single part.
    expect(describeBackup(contents)).toBe('reading aloud settings');

    const box = await openTestBox();
    const scope = createProviderScope();
    const listen = scope.get(listenSettingsRepositoryProvider);
    let told = 0;
    listen.subscribe(() => (told += 1));
    await restoreBackup(scope, box, contents, 'replace');
    expect(listen.settings).toEqual({ speed: 150, voices: { spanish: 'es-es-x-eed' } });
    // One notification for the whole restore, although both the speed and a voice changed. Screens
    // therefore do not see the new speed paired with the old voices.
    expect(told).toBe(1);
  });

  it.each([
    ['a speed not on offer', { speed: 110, voices: {} }],
    ['a voice for a language not read', { speed: 100, voices: { klingon: 'tlh' } }],
  ])('are refused with %s', async (_name, listening) => {
    const source = await openOtherBox('listen-bad');
    // A streak makes the file worth restoring without its listening member. The refusal then comes
    // from the bad settings put in below, not from a file that holds nothing.
    source.set(BoxKeys.currentStreak, 4);
    const file = JSON.parse(makeBackup(source, MADE_AT));
    expect(() => readBackupFile(JSON.stringify({ ...file, listening }))).toThrow();
  });
});

describe('export then "Merge" into a device with data of its own', () => {
  it('joins favourites and bookmarks without a duplicate id, and keeps the device’s own rest', async () => {
    const source = await openOtherBox('merge-source');
    await fillLikeAUser(source);
    const file = makeBackup(source, MADE_AT);

    const box = await openTestBox();
    // This repository writes the device's own entries into the box before the merge. It is not
    // told about the restore, which gets a scope of its own, so the result is read through a new
    // repository further down.
    const own = new StudyToolsRepository(box);
    own.loadData();
    // Genesis 1:1 is a favourite on both devices, in other wording; Psalm 23 bookmarked on both.
    await own.addFavoriteVerse(verse(genesis, 1, 1, 'En el principio creó Dios'));
    await own.addFavoriteVerse(verse(genesis, 2, 7, 'And the LORD God formed man'));
    await own.addBookmarkChapter(chapter(psalms, 23, 'NTV', ['El SEÑOR es mi pastor']));
    await own.addBookmarkChapter(chapter(genesis, 3, 'KJV', ['Now the serpent was more subtil']));
    await box.put(BoxKeys.visitKey, '2026-03-07 07:00:00.000');
    await box.put(BoxKeys.currentStreak, 9);
    await box.put(BoxKeys.bestStreak, 9);
    // Read before the merge, because the merge writes this key. Afterwards it could no longer be
    // shown that the device had nothing stored here.
    const ownReaderSettings = box.stored(BoxKeys.readerSettings);

    const contents = readBackupFile(file);
    const restored = await restoreBackup(createProviderScope(), box, contents, 'merge');

    const merged = new StudyToolsRepository(box);
    merged.loadData();
    const favouriteIds = merged.favoriteVerses.map((v) => v.id);
    expect(favouriteIds).toEqual([1001001, 1002007, 19023001]);
    // The verse is on both devices, and the device's Spanish wording wins. Entries are matched by
    // verse id, not by text.
    expect(merged.favoriteVerses[0]!.text).toBe('En el principio creó Dios');
    const bookmarkKeys = merged.bookmarkedChapters.map(
      (c) => `${c.verses[0]!.book.id}:${c.id}:${c.translation}`,
    );
    // The device's NTV bookmark of Psalm 23 stays and the file's copy is not added beside it, so a
    // chapter counts as the same in any translation. The order looks odd because texts are sorted
    // by character: '19:' comes before '1:', as '9' sorts before ':'.
    expect(bookmarkKeys.sort()).toEqual(['19:23:NTV', '1:3:KJV']);
    expect(new Set(favouriteIds).size).toBe(favouriteIds.length);

    // The device's streak stays; its reader settings were never stored, so the file's are taken.
    expect(box.get(BoxKeys.currentStreak, 1)).toBe(9);
    expect(ownReaderSettings).toBeUndefined();
    expect(box.stored(BoxKeys.readerSettings)).toBe(source.stored(BoxKeys.readerSettings));
    // The sentence tells what the merge added, not what the file holds. Of two favourites only
    // Psalm 23:1 was new, the one bookmark was already there, and the streaks are missing because
    // the device's 9 beats the file's 3.
    expect(restored).toBe(
      '1 favourite verse, reader settings, theme, reading position, profile, highlights, notes, chapters read and reading plans',
    );
  });

  it('joins highlights and notes by verse: the device’s own stay, the file adds the rest', async () => {
    const source = await openOtherBox('marks-source');
    await fillLikeAUser(source);
    const file = makeBackup(source, MADE_AT);

    const box = await openTestBox();
    // The clock gives 1, so the device's own marks carry a time that can be recognised. The note
    // found below with at: 1 is therefore the device's, time included.
    const own = new VerseMarksRepository(box, () => 1);
    own.loadData();
    // Psalm 23:1 is highlighted on both devices, in other colours; John 3:16 has a note on both.
    own.setHighlight([19023001, 1001001], 'green');
    own.setNote(43003016, 'Mine.');

    await restoreBackup(createProviderScope(), box, readBackupFile(file), 'merge');
    const merged = new VerseMarksRepository(box);
    merged.loadData();
    // Three verses result: two from the device in green, and 19023004 from the file in yellow. Had
    // the file won for the shared verse 19023001, it would not be green.
    expect(Object.fromEntries([...merged.highlights].map(([id, h]) => [id, h.color]))).toEqual({
      1001001: 'green',
      19023001: 'green',
      19023004: 'yellow',
    });
    expect([...merged.notes]).toEqual([[43003016, { text: 'Mine.', at: 1 }]]);

    // The same file again adds nothing.
    const again = await restoreBackup(createProviderScope(), box, readBackupFile(file), 'merge');
    expect(again).not.toMatch(/highlights|notes/);
  });

  // The device's last visit is stored below as 7 March, 07:00. The three files are dated 6 March
  // 12:00, 7 March 08:00 and 8 March 12:00 (months count from 0, so 2 is March). All expect the
  // same result: being newer does not let a file overrule the device.
  it.each([
    ['before this device last started', new Date(2026, 2, 6, 12)],
    ['in this run, before the device moved on', new Date(2026, 2, 7, 8)],
    ['on another device, after this one last started', new Date(2026, 2, 8, 12)],
  ])(
    'keeps what this device has for a file made %s, and the longer best streak',
    async (_name, madeAt) => {
      // The time of making goes into the name, so each of the three cases fills a box of its own.
      const source = await openOtherBox(`kept-source-${madeAt.getTime()}`);
      await fillLikeAUser(source);
      const file = makeBackup(source, madeAt);

      const box = await openTestBox();
      await box.put(BoxKeys.visitKey, '2026-03-07 07:00:00.000');
      await box.put(BoxKeys.currentStreak, 1);
      await box.put(BoxKeys.bestStreak, 2);
      await box.put(BoxKeys.bibleChapterTranslation, ['1', '"erv"', '43', '3']);
      const settings = new ReaderSettingsRepository(box);
      settings.loadData();
      await settings.setTypeFace('Karla');
      // Taken after the last change on the device, so it holds the Karla typeface along with the
      // visit, streak and position put in above.
      const own = storedTexts(box);

      const restored = await restoreBackup(
        createProviderScope(),
        box,
        readBackupFile(file),
        'merge',
      );

      const after = storedTexts(box);
      for (const key of [
        BoxKeys.visitKey,
        BoxKeys.currentStreak,
        BoxKeys.bibleChapterTranslation,
        BoxKeys.readerSettings,
      ]) {
        expect(after[key]).toBe(own[key]);
      }
      // The best streak is the exception to keeping the device's value: the larger of 2 and 3 is
      // taken. The current streak stays 1, as checked above.
      expect(box.get(BoxKeys.bestStreak, 0)).toBe(3);
      // What the device never stored comes from the file.
      expect(after[BoxKeys.user]).toBe(source.stored(BoxKeys.user));
      // Streaks are named because the best streak rose. Reader settings and reading position are
      // not, since the device had its own.
      expect(restored).toBe(
        '2 favourite verses, 1 bookmark, theme, streaks, profile, highlights, notes, chapters read and reading plans',
      );
    },
  );

  it('keeps the device’s stored entries as they are, one it cannot read included', async () => {
    const source = await openOtherBox('entries-source');
    await fillLikeAUser(source);
    const box = await openTestBox();
    // Written straight into the box, because a repository could not produce the second entry,
    // which is cut-off JSON. A merge that parsed the list and wrote it anew would lose that entry
    // or change the text of the first.
    const own = [
      JSON.stringify({
        ...JSON.parse(verse(genesis, 2, 7, 'And the LORD God').toJson()),
        favorite: true,
      }),
      '{"verseId": "damaged',
    ];
    await box.put(BoxKeys.studiedChapters, own);

    await restoreBackup(
      createProviderScope(),
      box,
      readBackupFile(makeBackup(source, MADE_AT)),
      'merge',
    );

    const texts = asBox.textList(box.get(BoxKeys.studiedChapters, []));
    // The device's entries come first and unchanged, then the file's two favourites and one
    // bookmark: 2 + 3 = 5.
    expect(texts.slice(0, 2)).toEqual(own);
    expect(texts).toHaveLength(5);
  });

  it('joins what was read: chapters, days, reads and plans of both, each once', async () => {
    const source = await openOtherBox('reading-source');
    await fillLikeAUser(source);
    const file = makeBackup(source, MADE_AT);

    const box = await openTestBox();
    // The repository asks for the time through a function reading this object, so a later
    // assignment to clock.now moves its time without building a new repository.
    const clock = { now: new Date(2026, 2, 4, 20, 0) };
    const own = new ReadingRepository(box, () => clock.now);
    own.loadData();
    own.startPlan('bible-in-a-year'); // a day before the file's
    own.startPlan('gospels-in-30-days');
    own.markRead(929); // Matthew 1, as on the other device, but earlier
    // Ten minutes later, so the two reads have different times and their order in the merged
    // history is settled.
    clock.now = new Date(2026, 2, 4, 20, 10);
    own.markRead(1); // Genesis 2, read here only
    const year = planById('bible-in-a-year')!;

    const restored = await restoreBackup(createProviderScope(), box, readBackupFile(file), 'merge');
    expect(restored).toMatch(/, chapters read and reading plans$/);
    const merged = new ReadingRepository(box, () => clock.now);
    merged.loadData();
    expect([0, 1, 500, 929].map((c) => merged.isRead(c))).toEqual([true, true, true, true]);
    // Newest first: the file's three reads, then the device's Genesis 2 at 20:10 and Matthew 1 at
    // 20:00. Matthew 1 (929) stands twice because it was read on both devices at different times,
    // and each read is kept.
    expect(merged.history.map((entry) => entry.chapter)).toEqual([500, 929, 0, 1, 929]);
    expect(merged.readingDays.map(formatLocalDay)).toEqual([
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
    ]);
    expect(merged.plans.map((plan) => plan.id)).toEqual(['bible-in-a-year', 'gospels-in-30-days']);
    const joinedYear = merged.startedPlan('bible-in-a-year')!;
    // Both devices had started this plan, the file's on 5 March. The joined plan keeps the earlier
    // start, and it appears once in the list of plans.
    expect(formatLocalDay(joinedYear.start)).toBe('2026-03-04');
    // Day 1 is Genesis 1–3 and Matthew 1: Genesis 2 and Matthew 1 read here, Genesis 1 there.
    expect(planDay(year, joinedYear, 1)!.readings.map((r) => r.done)).toEqual([
      true,
      true,
      false,
      true,
    ]);

    // The same file again has nothing to add, so no member is named. Had the reads been joined
    // without matching them, the history would grow with each merge.
    expect(await restoreBackup(createProviderScope(), box, readBackupFile(file), 'merge')).toBe('');
  });

  it('merging the same file twice adds nothing the second time', async () => {
    const source = await openOtherBox('twice-source');
    await fillLikeAUser(source);
    // Read once and used for both merges, so restoring must not use up or change the contents it
    // is given.
    const contents = readBackupFile(makeBackup(source, MADE_AT));
    const box = await openTestBox();
    await restoreBackup(createProviderScope(), box, contents, 'merge');
    const once = storedTexts(box);
    // The silence of the second merge is not proof enough by itself, so the stored texts are
    // compared as well.
    expect(await restoreBackup(createProviderScope(), box, contents, 'merge')).toBe('');
    expect(storedTexts(box)).toEqual(once);
  });
});

describe('the daily verse in a backup', () => {
  it('comes back on, at its time, and the open page shows it at once', async () => {
    const source = await openOtherBox('daily-verse-source');
    const chosen = new DailyVerseRepository(source);
    chosen.setEnabled(true);
    chosen.setTime({ hour: 6, minute: 30 });
    const file = makeBackup(source, MADE_AT);
    // The member keeps the names the settings are stored under, and the time is a text of hours
    // and minutes with leading zeros: 6 and 30 become '06:30'.
    expect(JSON.parse(file).dailyVerse).toEqual({
      daily_verse_on: true,
      daily_verse_time: '06:30',
    });

    const box = await openTestBox();
    const scope = createProviderScope();
    const shown = scope.get(dailyVerseRepositoryProvider);
    // The state before the restore, off and at 7:00, differs from the file in both values. The
    // check after it therefore cannot pass by default.
    expect(shown).toMatchObject({ enabled: false, time: { hour: 7, minute: 0 } });
    expect(await restoreBackup(scope, box, readBackupFile(file), 'replace')).toBe(
      'daily verse settings',
    );
    expect(shown).toMatchObject({ enabled: true, time: { hour: 6, minute: 30 } });
  });
});

describe('what a backup holds', () => {
  it('only the user’s data: nothing else in the box, no identifier of the device', async () => {
    const box = await openTestBox();
    await fillLikeAUser(box);
    // These values sit in the same box as the user's data. They stay out only if the backup picks
    // the members it knows, not if it copies the whole box.
    await box.put('device_id', 'device-7f3a');
    await box.put('advertising_id', 'ad-38400000-8cf0');
    await box.put('push_token', 'fcm-token-e1b2');
    const file = makeBackup(box, MADE_AT);

    expect(file).not.toMatch(/device-7f3a|ad-38400000|fcm-token|device_id|advertising|push/);
    // The members in the order they are written. The daily verse and listening members are absent
    // because the fixture stores neither, and a member with nothing stored is left out of the
    // file.
    expect(Object.keys(JSON.parse(file))).toEqual([
      'format',
      'version',
      'madeAt',
      'favourites',
      'bookmarks',
      'readerSettings',
      'theme',
      'readingPosition',
      'streaks',
      'profile',
      'highlights',
      'notes',
      'reading',
    ]);
    expect(describeBackup(readBackupFile(file))).toBe(
      '2 favourite verses, 1 bookmark, reader settings, theme, reading position, streaks, profile, highlights, notes, chapters read and reading plans',
    );
  });

  it('the stored documents as stored: entries as their stored texts, settings as their map', async () => {
    const box = await openTestBox();
    await fillLikeAUser(box);
    const file = JSON.parse(makeBackup(box, MADE_AT));
    // Favourites and bookmarks share one stored list and are split into two members of the file.
    // Put together again they must give the same texts, character for character.
    expect([...file.favourites, ...file.bookmarks]).toEqual(
      asBox.textList(box.get(BoxKeys.studiedChapters, [])),
    );
    expect(Verse.fromJson(file.favourites[1]).text).toBe(
      'The LORD is my shepherd; I shall not want.',
    );
    // The line height is written as a sum because floating-point addition can differ from a
    // rounded literal in the last digit, and toEqual compares numbers exactly.
    expect(file.readerSettings).toEqual({
      bodyTextSize: 18,
      bodyTextHeight: 1.97 + 0.25,
      verseNumberSize: 14,
      verseNumberHeight: 1.5,
      typeFace: 'Lora',
      readerColor: 'ReaderColors.dyn',
      textAlignment: 'TextAlign.justify',
      isdarktheme: true,
    });
    expect(file.readingPosition).toEqual(['2', '"kjv"', '19', '23']);
    expect(file.madeAt).toBe('2026-03-06T09:00:00.000Z');
  });

  it.each([
    [
      'a chapter bookmarked twice, in two translations',
      (study: StudyToolsRepository) =>
        study.addBookmarkChapter(chapter(psalms, 23, 'NTV', ['El SEÑOR es mi pastor'])),
      { favourites: 2, bookmarks: 1 },
    ],
    [
      'a verse made a favourite twice, in two wordings',
      (study: StudyToolsRepository) =>
        study.addFavoriteVerse(verse(genesis, 1, 1, 'Au commencement, Dieu créa')),
      { favourites: 2, bookmarks: 1 },
    ],
  ])(
    'each entry once, the first stored, when the device holds %s, so the file can be restored',
    async (_name, repeat, counts) => {
      const box = await openTestBox();
      await fillLikeAUser(box);
      const study = new StudyToolsRepository(box);
      study.loadData();
      await repeat(study);
      // Four entries are stored at this point: the fixture's three and the repeat just added. The
      // file must hold the first three, which the filter below gets by dropping the repeat by its
      // wording or translation.
      const stored = asBox.textList(box.get(BoxKeys.studiedChapters, []));
      const file = makeBackup(box, MADE_AT);

      const { favourites, bookmarks } = JSON.parse(file);
      expect({ favourites: favourites.length, bookmarks: bookmarks.length }).toEqual(counts);
      expect([...favourites, ...bookmarks]).toEqual(
        stored.filter((text) => !/NTV|Au commencement/.test(text)),
      );
      const contents = readBackupFile(file);
      // Zero here means the repeats were dropped while the backup was made, so the reader found
      // none left to remove.
      expect(contents.studied?.repeats).toEqual({ favourites: 0, bookmarks: 0 });
      const wiped = await openTestBox();
      await restoreBackup(createProviderScope(), wiped, contents, 'replace');
      expect(storedTexts(wiped)[BoxKeys.readerSettings]).toBe(box.stored(BoxKeys.readerSettings));
    },
  );

  it('leaves out a stored value that could not be written back, and reports it', async () => {
    // Installed again to get hold of the fakes, which the shared set-up does not keep. The crash
    // reporter among them shows whether the damage was reported.
    const fakes = installFakePlatform();
    const box = await openTestBox();
    await fillLikeAUser(box);
    // putStored takes the text as it lies in the box, which allows damage that put would not
    // produce: a text where a number belongs, and below it something that cannot be read at all.
    await box.putStored(BoxKeys.currentStreak, '["s","seven"]');
    await box.putStored(BoxKeys.readerSettings, 'not the box format');
    const file = JSON.parse(makeBackup(box, MADE_AT));
    // Only the damaged value is left out of the streaks and the rest of that member stays. The
    // reader settings are a single document, so there the whole member goes.
    expect(file.streaks).not.toHaveProperty(BoxKeys.currentStreak);
    expect(file).not.toHaveProperty('readerSettings');
    expect(fakes.crashReporter.calls.length).toBeGreaterThan(0);
  });
});
