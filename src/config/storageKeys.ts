/**
 * Every key the app keeps on the device, in one place. Each key has exactly one owning store; the
 * value formats live with those stores.
 */

/** The one box of user data, opened at start-up and kept open. */
export const BOX_NAME = 'rizi_rovur_box';

/** Keys of the box. */
export const BoxKeys = {
  /** Reading position: four JSON texts (translation position, abbreviation, book, chapter). */
  bibleChapterTranslation: 'bible_chapter_translation',
  /** Reader settings document. */
  readerSettings: 'reader_settings',
  /** Favourite verses and bookmarked chapters, each the JSON text of its record. */
  studiedChapters: 'studied_chapters',
  /** Local date and time of the last visit. */
  visitKey: 'visitKey',
  currentStreak: 'current_streak',
  bestStreak: 'best_streak',
  perfectWeeks: 'perfect_weeks',
  /** JSON text of the local profile. */
  user: 'user',
  loginCount: 'login_count',
  natureImage: 'nature_image',
  churchImage: 'church_image',
  lastChurchYtChannel: 'last_church_yt_channel',
  /** The last ten searches of the Bible, newest first, as texts. */
  recentSearches: 'recent_searches',
  /** The theme the reader chose, "light" or "dark"; absent while the app follows the device. */
  themeChoice: 'theme_choice',
  /** Highlighted verses: a map from verse id to colour and time. */
  verseHighlights: 'verse_highlights',
  /** Notes on verses: a map from verse id to text and time. */
  verseNotes: 'verse_notes',
  /** The meditation sounds kept on the device: each one's track, file, size and when it was kept. */
  keptSounds: 'kept_sounds',
  /** Whether the daily verse comes as a notification; absent while it is off. */
  dailyVerseOn: 'daily_verse_on',
  /** The daily verse's time of day, "HH:MM" on the device's clock; absent for 07:00. */
  dailyVerseTime: 'daily_verse_time',
  /** Reading aloud: its speed and the voice chosen for each language. */
  listenSettings: 'listen_settings',
  /** The chapters read: base64 text of a bit per chapter, the same chapter in every translation. */
  chaptersRead: 'chapters_read',
  /** The local days on which a chapter was read, as day numbers. */
  readingDays: 'reading_days',
  /** The chapters read, newest first: a chapter number and a time each. */
  readingHistory: 'reading_history',
  /** The reading plans started: each one's plan, start day, chapters read, days skipped, shift. */
  readingPlans: 'reading_plans',
} as const;

/** Keys of the preferences store, reached only through SessionManager. */
export const PreferenceKeys = {
  /** Number of starts of the tab shell, for the review prompt. */
  reviewAsk: 'session_reviewask_constant',
  /** The ad configuration exactly as last fetched. */
  adsConfig: 'session_adsconfig_constant',
  /** The meditation catalogue as last downloaded. */
  meditation: 'Meditation',
} as const;

export type BoxKey = (typeof BoxKeys)[keyof typeof BoxKeys];
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
