import { adConsentProvider } from '../adssetup/adsProviders';
import { atom } from 'jotai';

import type { Chapter } from '../models/Chapter';
import { BOOK_NAMES } from '../models/bibleCatalogue';
import { type ReadersLanguage, readersLanguageOf } from '../models/translations';
import type { Verse } from '../models/Verse';
import { platform } from '../platform/registry';
import type { SpeechVoice } from '../platform/speech/types';
import { bibleChaptersProvider } from '../providers/bibleChaptersProvider';
import { bibleRepositoryProvider } from '../providers/bibleRepositoryProvider';
import { listenSettingsRepositoryProvider } from '../providers/listenSettingsRepositoryProvider';
import type { ProviderScope } from '../providers/providerScope';
import { currentChapter, goToNextPreviousChapter } from '../providers/readingPosition';
import { readingPositionProvider } from '../providers/readingPositionProvider';
import { soundOwnerAtom } from '../providers/soundOwner';
import { reportScreen, ScreenNames } from '../services/AnalyticsService';
import type { ListenSpeed } from '../storage/storedKeys';
import { logger } from '../utils/logger';
import { listenStateAtom, type SleepChoice } from './listenState';
import {
  afterVerse,
  moveTo,
  placeIn,
  type QueueStep,
  type ReadPlace,
  type ShownChapter,
  type SleepTimer,
  verseBefore,
} from './readingQueue';

/** The language tag a language is spoken in when no voice of it names its own. */
const SPOKEN_TAGS: Record<ReadersLanguage, string> = { english: 'en-US', spanish: 'es-ES' };

const MINUTE_MS = 60_000;

/** The device's voices that speak `language` ("en", "en-US", "en_GB" for English). */
export function voicesOf(voices: readonly SpeechVoice[], language: ReadersLanguage) {
  const code = SPOKEN_TAGS[language].slice(0, 2);
  return voices.filter((voice) => new RegExp(`^${code}($|[-_])`, 'i').test(voice.language));
}

/** The chapter as reading aloud follows it; undefined for a chapter without verses. */
function shownOf(chapter: Chapter, translation: string): ShownChapter | undefined {
  const first = chapter.verses[0];
  if (!first) return undefined;
  return {
    translation,
    book: first.book.id ?? Math.floor(first.id / 1_000_000),
    chapter: first.chapterId,
    verses: chapter.verses.map((verse) => verse.verseId),
  };
}

const spokenText = (verse: Verse) => verse.text.replaceAll('\\"', '"');

/**
 * Reads the chapter at the reading position aloud, one verse an utterance, and turns to the next
 * chapter at its end as "Next chapter" does. It follows the reader: another chapter picked is
 * read from its first verse, another translation goes on at the same verse in its language. What
 * the screens show is `listenStateAtom`.
 */
export class ReadAloud {
  private at: ReadPlace | undefined;
  private chapter: { shown: ShownChapter; verses: readonly Verse[] } | undefined;
  private language: ReadersLanguage = 'english';
  private voices: SpeechVoice[] = [];
  private sleep: { choice: SleepChoice; timer: SleepTimer } = {
    choice: 'off',
    timer: { kind: 'off' },
  };
  private unwatch: (() => void)[] = [];
  /** Counts the moves of the reading position, so that only the latest chapter read counts. */
  private moves = 0;

  constructor(private readonly scope: ProviderScope) {}

  /** The voices of the language read, for the voice choice. */
  get voiceChoices(): readonly SpeechVoice[] {
    return this.voices;
  }

  get voiceId(): string | undefined {
    const chosen = this.settings().settings.voices[this.language];
    return (this.voices.find((voice) => voice.id === chosen) ?? this.voices[0])?.id;
  }

  /**
   * Starts reading the chapter on screen at `verse` (its first verse when none is given), or
   * moves the reading there when it is under way.
   */
  async start(verse?: number): Promise<void> {
    const loaded = await this.loadChapter();
    if (!loaded) return;
    if (!(await this.chooseVoices())) return;
    if (this.unwatch.length === 0) this.watch();
    const place =
      (verse !== undefined && moveTo(loaded.shown, verse)) || placeIn(undefined, loaded.shown);
    if (place) this.read(place);
    void reportScreen(this.scope.get(adConsentProvider), ScreenNames.listen);
  }

  pause(): void {
    if (this.state().status !== 'reading') return;
    platform().speech.stop();
    if (this.at) this.mark(this.at, 'paused');
  }

  /** Reads the paused verse again from its start. */
  resume(): void {
    if (this.at) this.read(this.at);
  }

  next(): void {
    if (this.at && this.chapter)
      this.follow(afterVerse(this.at, this.chapter.shown, this.chapterAfter));
  }

  previous(): void {
    if (this.at && this.chapter) this.readOrMark(verseBefore(this.at, this.chapter.shown));
  }

  /** A tap on a verse of the chapter read: the reading goes on from there. */
  moveTo(verse: number): void {
    const place = this.chapter && moveTo(this.chapter.shown, verse);
    if (place) this.read(place);
  }

  setSpeed(speed: ListenSpeed): void {
    if (this.settings().setSpeed(speed)) this.again();
  }

  setVoice(voiceId: string): void {
    if (this.settings().setVoice(this.language, voiceId)) this.again();
  }

  setSleep(choice: SleepChoice): void {
    const timer: SleepTimer =
      choice === 'off'
        ? { kind: 'off' }
        : choice === 'endOfChapter'
          ? { kind: 'endOfChapter' }
          : { kind: 'at', endsAt: Date.now() + choice * MINUTE_MS };
    this.sleep = { choice, timer };
    const state = this.state();
    if (state.status === 'reading' || state.status === 'paused') {
      this.scope.set(listenStateAtom, { ...state, sleep: choice });
    }
  }

  stop(): void {
    platform().speech.stop();
    this.unwatch.forEach((stopWatching) => stopWatching());
    this.unwatch = [];
    this.at = undefined;
    this.moves += 1;
    this.sleep = { choice: 'off', timer: { kind: 'off' } };
    this.scope.set(listenStateAtom, { status: 'off' });
  }

  /** Opens the system's speech settings; false where there are none to open. */
  openSettings(): Promise<boolean> {
    return platform().speech.openSettings();
  }

  private settings = () => this.scope.get(listenSettingsRepositoryProvider);
  private state = () => this.scope.get(listenStateAtom);
  private chapterAfter = (place: { book: number; chapter: number }) =>
    this.scope.get(bibleRepositoryProvider).nextPreviousChapterOf(place, false);

  private watch() {
    this.unwatch = [
      this.scope.sub(readingPositionProvider, () => void this.onPositionMoved()),
      this.scope.sub(soundOwnerAtom, () => {
        if (this.scope.get(soundOwnerAtom) === 'meditation') this.pause();
      }),
    ];
  }

  private async loadChapter() {
    const moves = this.moves;
    let chapter: Chapter;
    try {
      chapter = await this.scope.get(bibleChaptersProvider);
    } catch (error) {
      logger.warn('The chapter to read aloud could not be read', error);
      return undefined;
    }
    if (moves !== this.moves) return undefined;
    const shown = shownOf(chapter, this.scope.get(readingPositionProvider).translationAbb);
    if (!shown) return undefined;
    this.chapter = { shown, verses: chapter.verses };
    return this.chapter;
  }

  /** The voices of the translation's language; false (and the message) when there are none. */
  private async chooseVoices(): Promise<boolean> {
    const language = readersLanguageOf(this.chapter?.shown.translation ?? '');
    const voices = voicesOf(await platform().speech.voices(), language);
    this.language = language;
    this.voices = voices;
    if (voices.length > 0) return true;
    platform().speech.stop();
    this.unwatch.forEach((stopWatching) => stopWatching());
    this.unwatch = [];
    this.at = undefined;
    this.scope.set(listenStateAtom, { status: 'noVoice', language });
    return false;
  }

  private async onPositionMoved() {
    this.moves += 1;
    const wasReading = this.state().status === 'reading';
    const loaded = await this.loadChapter();
    if (!loaded || this.unwatch.length === 0) return;
    const place = placeIn(this.at, loaded.shown);
    if (!place) return this.stop();
    if (readersLanguageOf(place.translation) !== this.language && !(await this.chooseVoices())) {
      return;
    }
    if (wasReading) this.read(place);
    else this.mark(place, 'paused');
  }

  private follow(step: QueueStep) {
    if (step.kind === 'read') return this.readOrMark(step.at);
    if (step.kind === 'stop') return this.stop();
    const from = currentChapter(this.scope);
    goToNextPreviousChapter(this.scope, false);
    const to = currentChapter(this.scope);
    // A turn the device could not store is not made, and the reading ends there.
    if (to.book === from.book && to.chapter === from.chapter) this.stop();
  }

  private readOrMark(place: ReadPlace) {
    if (this.state().status === 'reading') this.read(place);
    else this.mark(place, 'paused');
  }

  /** Says the current verse again, with the speed or voice just chosen. */
  private again() {
    if (this.at && this.state().status === 'reading') this.read(this.at);
  }

  private read(place: ReadPlace) {
    const verse = this.chapter?.verses.find((one) => one.verseId === place.verse);
    if (!verse) return;
    this.mark(place, 'reading');
    this.scope.set(soundOwnerAtom, 'reading');
    const voice = this.voices.find((one) => one.id === this.voiceId);
    platform().speech.speak(
      {
        text: spokenText(verse),
        language: voice?.language ?? SPOKEN_TAGS[this.language],
        voiceId: voice?.id,
        rate: this.settings().settings.speed / 100,
      },
      {
        onDone: () => this.onVerseRead(),
        onError: (error) => {
          // Broken off by the system (a call, another app's sound): paused, to go on from here.
          logger.warn('Reading aloud stopped', error);
          this.pause();
        },
      },
    );
  }

  private onVerseRead() {
    if (!this.at || !this.chapter) return;
    this.follow(
      afterVerse(this.at, this.chapter.shown, this.chapterAfter, this.sleep.timer, Date.now()),
    );
  }

  private mark(place: ReadPlace, status: 'reading' | 'paused') {
    this.at = place;
    const verse = this.chapter?.verses.find((one) => one.verseId === place.verse);
    if (!verse) return;
    const book = verse.book.name ?? BOOK_NAMES[place.book - 1] ?? '';
    this.scope.set(listenStateAtom, {
      status,
      verseId: verse.id,
      reference: `${book} ${place.chapter}:${place.verse}`,
      language: this.language,
      sleep: this.sleep.choice,
    });
  }
}

/** Where a scope keeps its reader aloud, made at its first use. */
const readAloudHolder = atom(() => ({ reader: undefined as ReadAloud | undefined }));

/** The one reader aloud of a scope: it reads on while any screen comes and goes. */
export function readAloudIn(scope: ProviderScope): ReadAloud {
  const holder = scope.get(readAloudHolder);
  holder.reader ??= new ReadAloud(scope);
  return holder.reader;
}
