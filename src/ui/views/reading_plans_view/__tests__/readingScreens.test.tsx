/*
 * Tests the reading screens together, from Home's card through the plan pages to the history, the
 * streaks and the chart's wording. Each test gets a new provider scope on a clock stopped at one
 * Monday morning, sets up reads and plans directly in the reading repository, then renders with
 * that same scope and works through the buttons as a person would. `on` moves the clock back for
 * reads that should lie in the past. Expected chapter names are mostly taken from the plan data,
 * so they follow it when a plan is divided differently.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { AppText } from '../../../../components/AppText';
import { installFakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope, type ProviderScope } from '../../../../providers/providerScope';
import { localRepositoryProvider } from '../../../../providers/localRepositoryProvider';
import { readingRepositoryProvider } from '../../../../providers/readingRepositoryProvider';
import { useReadingPosition } from '../../../../providers/screenHooks';
import { chapterIndex, chapterTitle, readingTitle } from '../../../../reading/chapterIds';
import { planById, type PlanId } from '../../../../reading/readingPlans';
import { SheetHost } from '../../../sheets/SheetHost';
import { sheetStoreProvider } from '../../../sheets/sheetStore';
import { StreaksCard } from '../../../components/StreaksCard';
import { TabStack, type TabPages } from '../../current_view/TabStack';
import { TodayReadingCard } from '../../home_view/TodayReadingCard';
import { ReadingHistoryView } from '../../reading_history_view/ReadingHistoryView';
import { morePages } from '../../settings_view/morePages';
import { describeChart } from '../ReadingChart';
import { catchUpText } from '../ReadingPlanView';

/** Monday 21 December 2026, on the device's clock. */
const MONDAY = new Date(2026, 11, 21, 9, 30);
/**
 * Months count from 0, so 11 is December. `at(19, 21)` is Saturday the 19th at 21:00, two days
 * before the Monday the tests run on.
 */
const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0);

/**
 * Given to the safe area provider as its first measurements. No native side reports any in a test,
 * and without them the provider would not draw its children.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for the reader: says where the reading position stands. */
function ReaderHere() {
  // Prints book and chapter numbers, so a test can tell that the right chapter was opened without
  // drawing the real reader.
  const { book, chapter } = useReadingPosition();
  return <AppText>{`Reader at ${book}:${chapter}`}</AppText>;
}

/**
 * `Reader` comes after the spread so that it replaces any page of that name in `morePages`.
 */
const PAGES: TabPages = { ...morePages, Reader: ReaderHere };

/**
 * Puts the view under test at the root of a real tab stack, so its buttons lead to the real plan
 * and history pages. `SheetHost` comes after the navigation, which places a sheet's buttons last
 * in the tree; the tests that confirm a sheet depend on that order.
 */
function Tab({ View }: { View: ComponentType }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <BottomSheetModalProvider>
        <NavigationContainer>
          <TabStack index={0} View={View} padded pages={PAGES} />
        </NavigationContainer>
        <SheetHost />
      </BottomSheetModalProvider>
    </SafeAreaProvider>
  );
}

/**
 * Shared by the repository helpers and the rendered tree, so a change made through one shows in
 * the other.
 */
let scope: ProviderScope;

beforeEach(async () => {
  // The clock is set before anything loads, so code that asks for the date while starting up sees
  // Monday. `nextTick` and `setImmediate` stay real so that asynchronous work can still finish
  // while the timers are fake.
  jest.useFakeTimers({ now: MONDAY, doNotFake: ['nextTick', 'setImmediate'] });
  await openTestBox();
  installFakePlatform();
  // A new scope for each test keeps plans and reads from leaking into the next one. Both
  // repositories are loaded here, before a test writes to them or renders.
  scope = createProviderScope();
  scope.get(localRepositoryProvider).loadLastChapterAndTranslation();
  scope.get(readingRepositoryProvider).loadData();
});
afterEach(() => jest.useRealTimers());

/** Does `change` with the device's clock at `moment`, then puts the clock back on Monday. */
function on(moment: Date, change: () => void) {
  // Setting the system time changes what the date reads but runs no pending timers. `change` has
  // to do its work synchronously, because the clock is back on Monday as soon as it returns.
  jest.setSystemTime(moment);
  change();
  jest.setSystemTime(MONDAY);
}

/**
 * A function and not a constant, since `scope` is replaced before each test.
 */
const reading = () => scope.get(readingRepositoryProvider);
/** The chapters of a plan's day (from 1), and that day's reading as a line. */
const dayOf = (id: PlanId, day: number) => planById(id)!.days[day - 1]!;
const lineOf = (id: PlanId, day: number) => readingTitle(dayOf(id, day));
const YEAR = 'bible-in-a-year';
const GOSPELS = 'gospels-in-30-days';
/**
 * Books count from 1 in Bible order, so `chapter(43, 3)` is John 3. The `!` means that a pair
 * which does not exist yields undefined here instead of an error.
 */
const chapter = (book: number, number: number) => chapterIndex(book, number)!;
/**
 * Waits for the button to appear, then presses it inside an async `act` so that the updates that
 * follow are applied before the test goes on. A name that matches several buttons fails, which is
 * why confirming in a sheet is written out by hand.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(await screen.findByRole('button', { name })));

/** The test renderer's sheets do not slide away: this ends what a closed sheet would end. */
const finishClosedSheets = () =>
  act(() => {
    // `askToConfirm` awaits the sheet's `show`, so the tests call this after an answer and before
    // they check what the answer did.
    const sheets = scope.get(sheetStoreProvider);
    sheets.current().forEach((sheet) => sheets.closed(sheet.id));
  });

describe("Home's reading", () => {
  it('offers the plans when none runs', async () => {
    // Goes the whole way from Home to the list of plans to the new plan's page, then checks that
    // the plan starts on the repository's own idea of today.
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    await press('Start a reading plan');
    await press('Start The Bible in a year');
    expect(await screen.findByText('Day 1 of 365')).toBeOnTheScreen();
    expect(reading().startedPlan('bible-in-a-year')?.start).toBe(reading().today());
  });

  it.each([
    ['nothing read yet', 0, `Opens ${chapterTitle(dayOf(YEAR, 1)[0]!)}`],
    ['the first chapter read', 1, `Opens ${chapterTitle(dayOf(YEAR, 1)[1]!)}`],
    ["all of today's read", dayOf(YEAR, 1).length, 'Done for today'],
  ])('for a plan started today, with %s, says so', async (_name, read, state) => {
    // `read` is how many of the day's chapters are marked: 0 leaves the first as the one to open,
    // 1 moves on to the second, and the full count turns the label into "Done for today".
    reading().startPlan(YEAR);
    dayOf(YEAR, 1)
      .slice(0, read)
      .forEach((one) => reading().markRead(one));
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    const label = `Today: ${lineOf(YEAR, 1)}, The Bible in a year. ${state}`;
    expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('opens the first chapter not read yet', async () => {
    reading().startPlan(GOSPELS);
    // With Matthew 1 read, the next is Matthew 2. Matthew is book 40, hence "40:2" below.
    reading().markRead(dayOf(GOSPELS, 1)[0]!);
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    await press(`Today: ${lineOf(GOSPELS, 1)}, The Gospels in 30 days. Opens Matthew 2`);
    expect(await screen.findByText('Reader at 40:2')).toBeOnTheScreen();
  });

  it("opens the plan's page once the day is read", async () => {
    reading().startPlan(GOSPELS);
    dayOf(GOSPELS, 1).forEach((one) => reading().markRead(one));
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    // A pattern, because just the end of the label matters here. With nothing left to open today,
    // the press leads to the plan's page and not to the reader.
    await press(/Done for today$/);
    expect(await screen.findByText('Day 1 of 30')).toBeOnTheScreen();
  });

  it('says how far behind a plan is and still opens the earliest unread chapter', async () => {
    // Started on the 19th with day 1 read, the plan stands at day 3 on Monday the 21st. Day 2 is
    // the one missed day: the label names day 3's reading but opens day 2's first chapter.
    on(at(19, 8), () => {
      reading().startPlan(YEAR);
      dayOf(YEAR, 1).forEach((one) => reading().markRead(one));
    });
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    await press(
      `Today: ${lineOf(YEAR, 3)}, The Bible in a year. 1 day behind. Opens ${chapterTitle(dayOf(YEAR, 2)[0]!)}`,
    );
    expect(await screen.findByText(/^Reader at 1:\d+$/)).toBeOnTheScreen();
    // Ids count from 0 at Genesis 1, so within Genesis the chapter number is the id plus 1. This
    // holds while day 2 of the plan begins in Genesis.
    expect(scope.get(localRepositoryProvider).state.chapter).toBe(dayOf(YEAR, 2)[0]! + 1);
  });

  it('shows each running plan, in the order they were started', async () => {
    reading().startPlan('psalms-proverbs-in-60-days');
    reading().startPlan('gospels-in-30-days');
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    // The pattern leaves out other buttons on the card, such as the one that opens a plan. The
    // results come in tree order, so comparing the labels also checks the order of the cards.
    const cards = await screen.findAllByRole('button', { name: /^Today: / });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      `Today: ${lineOf('psalms-proverbs-in-60-days', 1)}, Psalms and Proverbs in 60 days. Opens Psalms 1`,
      `Today: ${lineOf(GOSPELS, 1)}, The Gospels in 30 days. Opens Matthew 1`,
    ]);
  });
});

describe("a plan's page", () => {
  async function openBehindPlan() {
    // Started on Friday the 18th with just day 1 read, so Monday is day 4 and days 2 and 3 are
    // missed.
    on(at(18, 8), () => {
      reading().startPlan(YEAR);
      dayOf(YEAR, 1).forEach((one) => reading().markRead(one));
    });
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    await press('Open The Bible in a year');
    expect(await screen.findByText('Day 4 of 365')).toBeOnTheScreen();
    expect(screen.getByText('2 days behind')).toBeOnTheScreen();
  }

  // Catching up makes the first missed day today's, so 4 becomes 2. Skipping leaves the calendar
  // alone, so today stays day 4.
  it.each([
    ['Catch up', 2],
    ['Skip', 4],
  ])('%s answers the missed days', async (choice, today) => {
    await openBehindPlan();
    await press(choice);
    expect(screen.getByText(`Day ${today} of 365`)).toBeOnTheScreen();
    expect(screen.getByText(`Today: ${lineOf(YEAR, today)}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('catch-up-offer')).toBeNull();
    // Day 1's chapters were read on the 18th, inside the chart's four weeks. Neither answer may
    // add to or take from that history, so the summary still has them all on 1 day.
    const read = dayOf(YEAR, 1).length;
    expect(
      screen.getByRole('image', { name: `${read} chapters read in the last 4 weeks, on 1 day` }),
    ).toBeOnTheScreen();
  });

  it('ticks each reading of a day and marks today', async () => {
    reading().startPlan(YEAR);
    // Genesis 2 is read ahead of Genesis 1, which shows that ticks belong to single chapters and
    // not to everything up to a point.
    reading().markRead(chapter(1, 2));
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    await press('Open The Bible in a year');
    const today = await screen.findByTestId('plan-today');
    expect(today).toHaveTextContent(/^Day 1 · today/);
    expect(screen.getByRole('button', { name: 'Genesis 1, not read yet' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Genesis 2, read' })).toBeOnTheScreen();
    // One chapter of 1,189 is under 0.1%, so the whole number shown is still 0.
    expect(screen.getByLabelText('0% of the plan read')).toBeOnTheScreen();
  });

  it('stops the plan only once asked, and Undo starts it again as it was', async () => {
    // Started a day earlier and with a chapter read, so that Undo has a start date and progress to
    // bring back. A plan started afresh on Monday would differ from `before`.
    on(at(20, 8), () => {
      reading().startPlan('gospels-in-30-days');
      reading().markRead(chapter(40, 1));
    });
    const before = reading().startedPlan('gospels-in-30-days');
    await renderWithProviders(<Tab View={TodayReadingCard} />, { scope });
    await press('Open The Gospels in 30 days');

    await press('Stop plan');
    await press('Cancel');
    await finishClosedSheets();
    // `toBe` asks for the very same object, so Cancel must leave the record untouched. After Undo,
    // `toEqual` is enough, as the restored record may be a new object with the same content.
    expect(reading().startedPlan('gospels-in-30-days')).toBe(before);

    await press('Stop plan');
    // The page's button and the sheet's have the same label. The sheet is drawn later in the tree,
    // so the last match is the one that confirms.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Stop plan' }).at(-1)!),
    );
    await finishClosedSheets();
    expect(reading().startedPlan('gospels-in-30-days')).toBeUndefined();
    // Stopping also leaves the plan's page, and with no plan running Home is back to its first
    // offer. The toast with Undo is still within reach from there.
    expect(await screen.findByRole('button', { name: 'Start a reading plan' })).toBeOnTheScreen();
    await press('Undo');
    expect(reading().startedPlan('gospels-in-30-days')).toEqual(before);
  });
});

describe('the reading history', () => {
  // Marks the reads oldest first, the reverse of the order the list should show. Genesis 1 is read
  // on two days, and both reads must keep a row of their own. The last one, at 09:00, is still
  // before the Monday clock's 09:30.
  function readOnSomeDays() {
    on(at(19, 21), () => reading().markRead(chapter(19, 23)));
    on(at(20, 22), () => reading().markRead(chapter(1, 1)));
    on(at(21, 8), () => reading().markRead(chapter(43, 3)));
    on(at(21, 9), () => reading().markRead(chapter(1, 1)));
  }
  // Picks the rows that open a chapter. The first letter may not be R, which shuts out the "Remove
  // ..." buttons; a book such as Romans or Ruth would be shut out too, so the sample reads use
  // none.
  const rows = () =>
    screen
      .queryAllByRole('button', { name: /^[^R].*, read at \d\d:\d\d$/ })
      .map((row) => row.props.accessibilityLabel);
  // Includes the page's own title, which therefore comes first in the expected list, ahead of the
  // day titles.
  const days = () => screen.queryAllByRole('heading').map((day) => day.props.children as unknown);
  const ALL = [
    'Genesis 1, read at 09:00',
    'John 3, read at 08:00',
    'Genesis 1, read at 22:00',
    'Psalms 23, read at 21:00',
  ];

  it('lists the reads newest first under their days, and a row opens its chapter', async () => {
    readOnSomeDays();
    await renderWithProviders(<Tab View={ReadingHistoryView} />, { scope });
    expect(rows()).toEqual(ALL);
    // The two nearest days go by name, and the 19th, two days back, gets its weekday and date.
    expect(days()).toEqual(['Reading history', 'Today', 'Yesterday', 'Saturday, 19 December']);
    await press('John 3, read at 08:00');
    expect(await screen.findByText('Reader at 43:3')).toBeOnTheScreen();
  });

  it('takes one read out, and Undo puts it back in its place', async () => {
    readOnSomeDays();
    await renderWithProviders(<Tab View={ReadingHistoryView} />, { scope });
    await press('Remove John 3, read at 08:00, from the history');
    // `ALL[1]` is the John 3 row just removed. The other three keep their order.
    expect(rows()).toEqual([ALL[0], ALL[2], ALL[3]]);
    // This was John 3's one read, so taking it out also takes away the chapter's tick, and Undo
    // has to restore both.
    expect(reading().isRead(chapter(43, 3))).toBe(false);
    await press('Undo');
    // Equality with `ALL` checks the place as well as the presence: the read returns with its
    // 08:00 time, between the two reads of Genesis 1.
    expect(rows()).toEqual(ALL);
    expect(reading().isRead(chapter(43, 3))).toBe(true);
  });

  it('clears everything only once asked, says so calmly, and Undo brings it all back', async () => {
    readOnSomeDays();
    await renderWithProviders(<Tab View={ReadingHistoryView} />, { scope });
    await press('Clear all');
    await press('Cancel');
    await finishClosedSheets();
    // Cancel must leave the rows as they were, even after the sheet has gone.
    expect(rows()).toEqual(ALL);

    await press('Clear all');
    // The last "Clear all" is the sheet's own button, as with stopping a plan.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Clear all' }).at(-1)!),
    );
    await finishClosedSheets();
    expect(rows()).toEqual([]);
    expect(screen.getByText(/^Nothing read yet\./)).toBeOnTheScreen();
    // The reads fall on the 19th, 20th and 21st. The count of 3 is kept apart from the history and
    // survives clearing it, as the sheet's text promises.
    expect(reading().daysWithReading).toBe(3);
    await press('Undo');
    expect(rows()).toEqual(ALL);
  });
});

describe('the streaks card', () => {
  it('counts the days with reading beside the visits, which reading does not change', async () => {
    // Two chapters on the same evening count as one day with reading.
    on(at(19, 21), () => reading().markRead(chapter(19, 23)));
    on(at(19, 22), () => reading().markRead(chapter(19, 24)));
    await renderWithProviders(<StreaksCard />, { scope });
    expect(screen.getByLabelText('Days with reading: 1')).toBeOnTheScreen();
    // Done after rendering and inside `act`, so it also checks that the card follows a change.
    // This read falls on Monday, a second day, so the count goes from 1 to 2 while the series of
    // visits stays at 1.
    await act(async () => void reading().markRead(chapter(1, 1)));
    expect(screen.getByLabelText('Days with reading: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Series: 1')).toBeOnTheScreen();
  });
});

describe('the chart of the last weeks', () => {
  // Builds four weeks of counts from the few days named, with 0 for the rest. Index 27 is today
  // and index 0 the oldest day.
  const weeks = (reads: Record<number, number>) =>
    Array.from({ length: 28 }, (_, day) => reads[day] ?? 0);
  // 28 days divide into 4 weeks, while 5 days round to 1 week, under the least of 2, and are named
  // in days. In the third case the chapters add up as 3 + 2 + 4 = 9 over 3 days that are not zero.
  it.each([
    [weeks({}), 'No chapters read in the last 4 weeks'],
    [weeks({ 27: 1 }), '1 chapter read in the last 4 weeks, on 1 day'],
    [weeks({ 0: 3, 13: 2, 27: 4 }), '9 chapters read in the last 4 weeks, on 3 days'],
    [[0, 2, 0, 1, 0], '3 chapters read in the last 5 days, on 2 days'],
  ])('sums up %j', (perDay, summary) => {
    expect(describeChart(perDay)).toBe(summary);
  });
});

describe('the offer for missed days', () => {
  // The columns are the first missed day, today's day, the number behind and the text. From day 2
  // to day 5 the end moves by 3 days though just 2 are behind, so the two numbers must not be
  // mixed up. The undefined case is a plan whose calendar has run out, and it says nothing about a
  // later end.
  it.each([
    [
      2,
      3,
      1,
      'Catch up makes today day 2 and the plan ends 1 day later. Skip sets the missed day aside and keeps to the calendar.',
    ],
    [
      2,
      5,
      2,
      'Catch up makes today day 2 and the plan ends 3 days later. Skip sets the missed days aside and keeps to the calendar.',
    ],
    [
      364,
      undefined,
      2,
      'Catch up makes today day 364. Skip sets the missed days aside and keeps to the calendar.',
    ],
  ])('from day %i missed, today day %s, %i behind', (first, today, behind, text) => {
    expect(catchUpText(first, today, behind)).toBe(text);
  });
});
