import { BOOK_NAMES, FIRST_NEW_TESTAMENT_BOOK } from '../../models/bibleCatalogue';
import { chapterAt, CHAPTER_COUNT, chapterIndex, readingTitle } from '../chapterIds';
import { planById, READING_PLANS } from '../readingPlans';

const bookOf = (chapter: number) => BOOK_NAMES[chapterAt(chapter)!.book - 1];
const isNew = (chapter: number) => chapterAt(chapter)!.book >= FIRST_NEW_TESTAMENT_BOOK;

describe('the reading plans', () => {
  it('the year plan reads every one of the 1,189 chapters exactly once, in 365 days', () => {
    const year = planById('bible-in-a-year')!;
    expect(year.days).toHaveLength(365);
    expect(year.chapters).toHaveLength(CHAPTER_COUNT);
    expect([...year.chapters].sort((a, b) => a - b)).toEqual(
      Array.from({ length: CHAPTER_COUNT }, (_, i) => i),
    );
  });

  it('the year plan mixes the testaments every day: Old each day, New never two days apart', () => {
    const year = planById('bible-in-a-year')!;
    year.days.forEach((day) => expect(day.some((c) => !isNew(c))).toBe(true));
    year.days.forEach((day, i) => {
      if (i > 0) expect([...day, ...year.days[i - 1]!].some(isNew)).toBe(true);
    });
    // Both testaments start on day 1 and end together, in the last days.
    expect(readingTitle(year.days[0]!)).toBe('Genesis 1–3 · Matthew 1');
    expect(readingTitle(year.days.slice(-2).flat())).toBe(
      'Zechariah 14 · Malachi 1–2 · Revelation 22 · Malachi 3–4',
    );
  });

  it.each([
    ['bible-in-a-year', 365, CHAPTER_COUNT, 'Genesis 1'],
    ['gospels-in-30-days', 30, 89, 'Matthew 1'],
    ['psalms-proverbs-in-60-days', 60, 181, 'Psalms 1'],
  ])('%s: %i days of %i chapters, each once, from %s', (id, days, chapters, first) => {
    const plan = planById(id)!;
    expect(plan.days).toHaveLength(days);
    expect(new Set(plan.chapters).size).toBe(chapters);
    expect(plan.chapters).toHaveLength(chapters);
    const place = chapterAt(plan.chapters[0]!)!;
    expect(`${BOOK_NAMES[place.book - 1]} ${place.chapter}`).toBe(first);
  });

  it.each(READING_PLANS.map((plan) => [plan.id, plan] as const))(
    '%s is balanced: every day reads something, none more than twice the mean',
    (_id, plan) => {
      const mean = plan.chapters.length / plan.days.length;
      plan.days.forEach((day) => {
        expect(day.length).toBeGreaterThan(0);
        expect(day.length).toBeLessThanOrEqual(2 * mean);
      });
    },
  );

  it('the Gospels plan has the four Gospels only; the wisdom plan Psalms and Proverbs only', () => {
    expect(new Set(planById('gospels-in-30-days')!.chapters.map(bookOf))).toEqual(
      new Set(['Matthew', 'Mark', 'Luke', 'John']),
    );
    const wisdom = planById('psalms-proverbs-in-60-days')!;
    expect(new Set(wisdom.chapters.map(bookOf))).toEqual(new Set(['Psalms', 'Proverbs']));
    expect(wisdom.chapters).toContain(chapterIndex(20, 31));
    expect(wisdom.chapters).toContain(chapterIndex(19, 150));
  });

  it('names no plan for an id it does not have', () => {
    expect(planById('bible-in-a-week')).toBeUndefined();
    expect(new Set(READING_PLANS.map((plan) => plan.id)).size).toBe(READING_PLANS.length);
  });
});
