/*
 * Shows a single plan, looked up by the id in the route, and lets the person start it, work
 * through it, answer missed days or stop it. The outer component settles whether the plan exists
 * and is running, and mounts the running part just when both hold. That part derives its standing,
 * its days and its chart afresh from the shared reading state on each render, so a button needs
 * only to change that state for the page to follow. The summary is the header of the day list, so
 * the two scroll together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { CommonWidgets } from '../../../components/CommonWidgets';
import { Divider } from '../../../components/Divider';
import { HeaderView } from '../../../components/HeaderView';
import { spaceGrotesk } from '../../../config/fonts';
import { useReading, useToday } from '../../../providers/screenHooks';
import { chapterAt, chapterTitle, readingTitle } from '../../../reading/chapterIds';
import { planDays } from '../../../reading/planProgress';
import { readsPerDay } from '../../../reading/readingHistory';
import { planById, type ReadingPlan } from '../../../reading/readingPlans';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ConfirmButton } from './ConfirmSheet';
import { behindText, planStatus } from '../../components/planStatus';
import { STUDY_LIST_MAX_WIDTH } from '../../components/studyList';
import { useOpenChapter } from '../../navigation/useOpenChapter';
import type { TabStackParamList } from '../current_view/TabStack';
import { BackupButton } from '../backup_view/BackupButton';
import { ReadingChart } from './ReadingChart';
import { PlanDayRow } from './PlanDayRow';
import { PlanProgressBar } from './PlanProgressBar';

/** The chart shows the last four weeks, a bar a day. */
const CHART_DAYS = 28;

/**
 * Kept outside the components for `catchUpText`. Inside `RunningPlan` the same name stands for the
 * list of plan days and hides this function.
 */
const days = (count: number) => (count === 1 ? '1 day' : `${count} days`);

/** What the two answers to missed days do, from the earliest missed day and today's. */
export function catchUpText(firstMissed: number, today: number | undefined, behind: number) {
  // Catching up moves today's place back to the first missed day, so the end slides by the gap
  // between the two. With day 2 missed and today day 5, that is 5 - 2 = 3, "3 days later". When
  // the calendar has run past the plan there is no today's day to measure from, and the clause is
  // left out.
  const later = today === undefined ? '' : ` and the plan ends ${days(today - firstMissed)} later`;
  const missed = behind === 1 ? 'the missed day' : 'the missed days';
  // `behind` just picks singular or plural here. It can be smaller than the gap above, since days
  // in between may be done already.
  return `Catch up makes today day ${firstMissed}${later}. Skip sets ${missed} aside and keeps to the calendar.`;
}

/**
 * The route carries the plan's id and not the plan, so the page has to cope with an id that
 * matches nothing.
 */
type Props = NativeStackScreenProps<TabStackParamList, 'ReadingPlan'>;

/**
 * A plan's page: where it stands (today's day, the share read, a chart of the last weeks), the
 * offer to catch up or skip when days were missed, every day with its chapters ticked as read,
 * and "Stop plan". A plan that is not running offers "Start".
 */
export function ReadingPlanView({ route, navigation }: Props) {
  // Undefined for an unknown id. The header then falls back to "Reading plan", and the page
  // explains itself without a start button.
  const plan = planById(route.params.planId);
  const reading = useReading();
  const { colors, scaffoldBackgroundColor } = useAppTheme();
  // Falsy both when the plan is unknown and when it is not running. The body below tells the two
  // apart by looking at `plan` again.
  const started = plan && reading.startedPlan(plan.id);
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <HeaderView title={plan?.title ?? 'Reading plan'} onBack={() => navigation.goBack()} />
      <Divider color={colors.primary} maxWidth={STUDY_LIST_MAX_WIDTH} />
      {!plan || !started ? (
        <View style={styles.notRunning}>
          <AppText style={[styles.line, { color: colors.primary }]}>
            {plan
              ? `${plan.description} This plan is not running.`
              : 'This plan is not in the app any more.'}
          </AppText>
          {plan && (
            <View style={styles.buttons}>
              <BackupButton label="Start plan" onTap={() => reading.startPlan(plan.id)} />
            </View>
          )}
        </View>
      ) : (
        <RunningPlan plan={plan} onStopped={() => navigation.goBack()} />
      )}
    </SafeAreaView>
  );
}

function RunningPlan({ plan, onStopped }: { plan: ReadingPlan; onStopped: () => void }) {
  const reading = useReading();
  const openChapter = useOpenChapter();
  const { colors } = useAppTheme();
  // The `!` rests on the parent, which mounts this component only after finding a started record
  // for the same id. Mounting it from elsewhere needs the same check.
  const started = reading.startedPlan(plan.id)!;
  const today = useToday();
  const status = planStatus(plan, started, today);
  const days = planDays(plan, started);
  const inPlan = new Set(plan.chapters);
  // The filter looks at the chapter alone, so a read of one of the plan's chapters counts however
  // it was opened, and also if it came before the plan was started. The set keeps that lookup
  // cheap for a long history.
  const perDay = readsPerDay(reading.history, today, CHART_DAYS, (chapter) => inPlan.has(chapter));
  // Compared with undefined, not tested for truth, because chapter ids start at 0: Genesis 1 would
  // otherwise count as no next chapter.
  const next = status.nextChapter === undefined ? undefined : chapterAt(status.nextChapter);

  // The page is left before the toast shows, so Undo is offered on the screen underneath. The
  // callback keeps the stopped record, which lets `restorePlan` bring back the start and progress
  // where a fresh start would lose them.
  const stop = () => {
    const stopped = reading.stopPlan(plan.id);
    if (!stopped) return;
    onStopped();
    void CommonWidgets.showUndoToast(
      `${plan.title} stopped`,
      () => void reading.restorePlan(stopped),
    );
  };

  // The first line tries today's day, then a finished plan, then a calendar that has run out with
  // days still open. A plan started on the 18th and seen on the 21st reads "Day 4 of 365". The
  // offer to catch up takes `missed[0]` as the earliest missed day, so `missed` must be in order
  // and not empty whenever `behind` is above 0.
  const summary = (
    <View style={styles.summary}>
      <AppText style={[styles.standing, { color: colors.primary }]}>
        {status.today
          ? `Day ${status.today.day} of ${status.dayCount}`
          : status.finished
            ? 'Plan finished'
            : `All ${status.dayCount} days are past`}
      </AppText>
      <PlanProgressBar percent={status.percent} />
      {status.today && (
        <AppText style={[styles.line, { color: colors.primary }]}>
          {`Today: ${readingTitle(status.today.readings.map((one) => one.chapter))}`}
        </AppText>
      )}
      {next && status.nextChapter !== undefined && (
        <View style={styles.buttons}>
          <BackupButton
            label={`Read ${chapterTitle(status.nextChapter)}`}
            onTap={() => openChapter(next)}
          />
        </View>
      )}
      {status.today?.done && (
        <AppText style={[styles.line, { color: colors.primary }]}>
          Today&apos;s reading is done.
        </AppText>
      )}
      {status.behind > 0 && (
        <View testID="catch-up-offer" style={[styles.offer, { borderColor: colors.onTertiary }]}>
          <AppText role="heading" style={[styles.offerTitle, { color: colors.primary }]}>
            {behindText(status.behind)}
          </AppText>
          <AppText style={[styles.line, { color: colors.primary }]}>
            {catchUpText(status.missed[0]!.day, status.today?.day, status.behind)}
          </AppText>
          <View style={styles.buttons}>
            <BackupButton label="Catch up" onTap={() => reading.catchUpPlan(plan.id)} />
            <BackupButton label="Skip" kind="plain" onTap={() => reading.skipMissedDays(plan.id)} />
          </View>
        </View>
      )}
      <AppText role="heading" style={[styles.section, { color: colors.primary }]}>
        The last four weeks
      </AppText>
      <ReadingChart perDay={perDay} />
      <View style={styles.stop}>
        <ConfirmButton
          label="Stop plan"
          question={{
            name: `Stop ${plan.title}?`,
            line: 'The plan and what is ticked in it go. The chapters stay read and in the history.',
            confirm: 'Stop plan',
          }}
          onConfirmed={stop}
        />
      </View>
      <AppText role="heading" style={[styles.section, { color: colors.primary }]}>
        The days
      </AppText>
    </View>
  );

  // A plan can have 365 days, so the rows go through a list that draws them in batches, twelve to
  // begin with. Day numbers serve as keys and must be unique within the plan. When `status.today`
  // is undefined, no row matches it and none is marked as today.
  return (
    <FlatList
      testID="reading-plan"
      style={styles.list}
      data={days}
      keyExtractor={(day) => String(day.day)}
      ListHeaderComponent={summary}
      renderItem={({ item }) => <PlanDayRow day={item} isToday={item.day === status.today?.day} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={<View style={styles.foot} />}
      initialNumToRender={12}
    />
  );
}

/**
 * `list` and `notRunning` share the same width limit and centring, so the content keeps its column
 * on a wide screen whether or not the plan is running.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, width: '100%', maxWidth: STUDY_LIST_MAX_WIDTH, alignSelf: 'center' },
  notRunning: {
    padding: 17,
    gap: 16,
    width: '100%',
    maxWidth: STUDY_LIST_MAX_WIDTH,
    alignSelf: 'center',
  },
  summary: { padding: 17, gap: 12 },
  standing: { fontSize: 22, fontFamily: spaceGrotesk(700) },
  line: { fontSize: 16, lineHeight: 22, fontFamily: spaceGrotesk(400) },
  buttons: { flexDirection: 'row', gap: 12 },
  offer: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 10 },
  offerTitle: { fontSize: 18, fontFamily: spaceGrotesk(700) },
  section: { fontSize: 18, fontFamily: spaceGrotesk(700), marginTop: 8 },
  stop: { flexDirection: 'row' },
  foot: { height: 96 },
});
