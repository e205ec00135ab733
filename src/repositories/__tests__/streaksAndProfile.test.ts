import { openTestBox } from '../../../jest/openTestBox';
import { LocalUser } from '../../models/LocalUser';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { Box } from '../../storage/boxStore';
import { parseLocalDateTime } from '../../utils/localDateTime';
import { CHURCH_IMAGES, LocalUserRepository, NATURE_IMAGES } from '../LocalUserRepository';
import { StreaksRepository } from '../StreaksRepository';

let box: Box;
let fakes: FakePlatform;

beforeEach(async () => {
  box = await openTestBox();
  fakes = installFakePlatform();
});

/** Local time, as the device shows it. */
const at = (text: string) => parseLocalDateTime(text)!;

async function visit(when: string) {
  const streaks = new StreaksRepository(box, () => at(when));
  await streaks.updateStreaks();
  return streaks;
}

const counters = (s: StreaksRepository) => [s.currentStreak, s.bestStreak, s.perfectWeeks];

describe('streaks', () => {
  it('a first run writes only the visit, and shows 1, 1 and 0', async () => {
    const streaks = await visit('2026-03-05 09:00:00.000');
    expect(counters(streaks)).toEqual([1, 1, 0]);
    expect(box.has('current_streak')).toBe(false);
    expect(box.get('visitKey', null)).toBe('2026-03-05 09:00:00.000');
    expect(box.has('nature_image')).toBe(false);
  });

  it.each([
    ['the next day', '2026-03-05 23:59:00.000', '2026-03-06 00:01:00.000', 2],
    ['the same day', '2026-03-05 08:00:00.000', '2026-03-05 22:00:00.000', 1],
    ['31 January to 1 February', '2026-01-31 20:00:00.000', '2026-02-01 07:00:00.000', 2],
    ['31 December to 1 January', '2026-12-31 20:00:00.000', '2027-01-01 07:00:00.000', 2],
    [
      '28 February to 1 March in a common year',
      '2026-02-28 12:00:00.000',
      '2026-03-01 12:00:00.000',
      2,
    ],
    [
      '28 February to 1 March in a leap year',
      '2028-02-28 12:00:00.000',
      '2028-03-01 12:00:00.000',
      1,
    ],
    ['28 to 29 February in a leap year', '2028-02-28 12:00:00.000', '2028-02-29 12:00:00.000', 2],
    [
      'across the short day of daylight saving',
      '2026-03-28 23:30:00.000',
      '2026-03-29 23:30:00.000',
      2,
    ],
    [
      'across the long day of daylight saving',
      '2026-10-24 00:30:00.000',
      '2026-10-25 23:30:00.000',
      2,
    ],
    ['a missed day', '2026-03-05 09:00:00.000', '2026-03-07 09:00:00.000', 1],
    ['a month later', '2026-03-05 09:00:00.000', '2026-04-06 09:00:00.000', 1],
    ['a visit stored in the future', '2026-03-09 09:00:00.000', '2026-03-05 09:00:00.000', 1],
  ])('%s gives a run of %p… ', async (_name, first, second, expected) => {
    await box.put('current_streak', 1);
    await box.put('visitKey', first);
    expect((await visit(second)).currentStreak).toBe(expected);
    expect(box.get('visitKey', null)).toBe(second);
  });

  it('seven days in a row make a perfect week; the fourteenth a second one', async () => {
    let streaks = await visit('2026-03-01 10:00:00.000');
    for (let day = 2; day <= 14; day++) {
      streaks = await visit(`2026-03-${String(day).padStart(2, '0')} 10:00:00.000`);
      if (day === 7) expect(counters(streaks)).toEqual([7, 7, 1]);
    }
    expect(counters(streaks)).toEqual([14, 14, 2]);
  });

  it('a missed day ends the run but keeps the best and the weeks', async () => {
    await box.put('current_streak', 10);
    await box.put('best_streak', 10);
    await box.put('perfect_weeks', 1);
    await box.put('visitKey', '2026-03-05 10:00:00.000');
    const streaks = await visit('2026-03-08 10:00:00.000');
    expect(counters(streaks)).toEqual([1, 10, 1]);
  });

  it('draws new pictures on a new day, written to the box, not on the same day', async () => {
    await box.put('visitKey', '2026-03-05 10:00:00.000');
    await visit('2026-03-05 18:00:00.000');
    expect(box.has('nature_image')).toBe(false);
    await visit('2026-03-06 10:00:00.000');
    expect(NATURE_IMAGES).toContain(box.get('nature_image', null));
    expect(CHURCH_IMAGES).toContain(box.get('church_image', null));
  });

  it.each([
    ['an unreadable visit', 'visitKey', 'yesterday'],
    ['a counter of the wrong kind', 'current_streak', 'seven'],
  ])('with %s, uses its default, reports once and goes on', async (_name, key, stored) => {
    await box.put('visitKey', '2026-03-05 10:00:00.000');
    await box.put(key, stored);
    const streaks = await visit('2026-03-06 10:00:00.000');
    expect(streaks.currentStreak).toBeGreaterThanOrEqual(1);
    expect(fakes.crashReporter.errors).toHaveLength(1);
    expect(box.get('visitKey', null)).toBe('2026-03-06 10:00:00.000');
  });
});

describe('the profile', () => {
  const named = new LocalUser('Ana', 'Lima', new Date(0));

  it.each([
    ['a fresh install', undefined, undefined, 1],
    ['a named profile with four starts', named.toJson(), 4, 5],
    ['a profile with an empty last name', new LocalUser('Ana', '', new Date(0)).toJson(), 4, 1],
  ])('%s counts this start as %p', async (_name, user, count, expected) => {
    if (user !== undefined) await box.put('user', user);
    if (count !== undefined) await box.put('login_count', count);
    const profile = new LocalUserRepository(box);
    await profile.loadUser();
    expect(profile.loginCount).toBe(expected);
    expect(box.get('login_count', null)).toBe(expected);
    expect(box.has('user')).toBe(user !== undefined);
  });

  it('keeps the default pictures on a fresh install and reads the stored user', async () => {
    await box.put('user', named.toJson());
    const profile = new LocalUserRepository(box);
    await profile.loadUser();
    expect(profile.user.equals(named)).toBe(true);
    expect(profile.user.birthDate.getTime()).toBe(0);
    expect([profile.natureImage, profile.churchImage]).toEqual([
      'assets/images/nature_1.jpg',
      'assets/images/church_1.jpg',
    ]);
    expect(String(profile.user)).toBe(
      'LocalUser(firstName: Ana, lastName: Lima, birthDate: 1970-01-01 01:00:00.000)',
    );
  });

  it.each([
    ['a text that is not a profile', 'not json'],
    ['a number', 5],
    ['a profile without names', JSON.stringify({ birthDate: 0 })],
  ])('with %s under "user", takes the default profile and reports once', async (_name, stored) => {
    await box.put('user', stored);
    const profile = new LocalUserRepository(box);
    await profile.loadUser();
    expect(profile.user.firstName).toBe('');
    expect(profile.loginCount).toBe(1);
    expect(fakes.crashReporter.errors).toHaveLength(1);
    expect(box.get('user', null)).toBe(stored);
  });
});
