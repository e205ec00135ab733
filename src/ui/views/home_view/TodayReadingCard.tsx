/*
 * Draws Home's reading-plan area: a card for each started plan that has a definition, or one link
 * to the plan list when there is none. `TodayReadingCard` pairs the started plans with their
 * definitions; `PlanToday` asks `planStatus` how a plan stands today and turns the answer into its
 * texts, its spoken label and the target of its tap. No progress is written here: the cards read
 * the reading state and the current day through hooks, and a tap navigates.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { useReading, useToday } from '../../../providers/screenHooks';
import { chapterAt, chapterTitle, readingTitle } from '../../../reading/chapterIds';
import type { StartedPlan } from '../../../reading/planProgress';
import { planById, type ReadingPlan } from '../../../reading/readingPlans';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';
import { behindText, planStatus } from '../../components/planStatus';
import { useMoreNavigation } from '../../navigation/MoreStack';
import { useOpenChapter } from '../../navigation/useOpenChapter';

/**
 * Home's reading: for each running plan, today's chapters ("Today: Genesis 1–3 · Matthew 1"),
 * whose tap opens the first one not read yet, or a calm "done" once they are, and a word when
 * days were missed; the way to the plan's page beside it. With no plan running, one quiet entry
 * to the plans.
 */
export function TodayReadingCard() {
  const reading = useReading();
  const navigation = useMoreNavigation();
  // `flatMap` filters and pairs in one pass: an id that `planById` does not find gives an empty
  // array and drops out. Two started plans, one of them unknown, therefore give one card.
  const running = reading.plans.flatMap((started) => {
    const plan = planById(started.id);
    return plan ? [{ plan, started }] : [];
  });
  // Tests the paired list and not `reading.plans`, so a store that holds nothing but unknown plans
  // also leads to the start link.
  if (running.length === 0) {
    return (
      <CardLink
        icon="event-note"
        label="Start a reading plan"
        onTap={() => navigation.push('ReadingPlans')}
      />
    );
  }
  return (
    <View style={styles.cards}>
      {running.map(({ plan, started }) => (
        <PlanToday key={plan.id} plan={plan} started={started} />
      ))}
    </View>
  );
}

/**
 * One plan's card, with two separate press targets: the wide part opens the next chapter, or the
 * plan's page when there is none, and the narrow arrow goes to the plan's page. Being a component
 * of its own, it can call hooks for each plan, which the `map` above could not do directly.
 */
function PlanToday({ plan, started }: { plan: ReadingPlan; started: StartedPlan }) {
  const today = useToday();
  const navigation = useMoreNavigation();
  const openChapter = useOpenChapter();
  const { colors, scaffoldBackgroundColor } = useAppTheme();
  const accent = legibleOn(colors.onTertiary, scaffoldBackgroundColor);
  // Worked out again on each render from the plan, its progress and the current day, so no stored
  // status can fall behind them.
  const status = planStatus(plan, started, today);
  const openPlan = () => navigation.push('ReadingPlan', { planId: plan.id });
  // The explicit `undefined` check keeps a falsy id, such as 0, from being taken for "no chapter".
  // When `next` is undefined, the tap falls back to `openPlan`.
  const next = status.nextChapter === undefined ? undefined : chapterAt(status.nextChapter);
  // Without a `status.today` the plan's days are over, and this line and `standing` switch to
  // their closing words together. On the first of 365 days they read, for example, "Today: Genesis
  // 1–3" and "Day 1 of 365"; afterwards, "Every day of the plan is past" and "Finished".
  const todayLine = status.today
    ? `Today: ${readingTitle(status.today.readings.map((one) => one.chapter))}`
    : 'Every day of the plan is past';
  // Comparing with `true` turns a missing day into `false`, so a finished plan shows no check
  // mark. If today is done but 2 days were missed, the card says "Today's reading is done" instead
  // of "Done for today", with the missed days on the line below.
  const doneToday = status.today?.done === true;
  const standing = status.today ? `Day ${status.today.day} of ${status.dayCount}` : 'Finished';

  // The spoken label is built from the parts that apply: `filter(Boolean)` removes the `false`
  // entries before joining. A day that is done, with nothing missed and no next chapter, gives
  // today's line and the plan's title, then "Done for today".
  return (
    <View
      testID="today-reading"
      style={[styles.card, { backgroundColor: colors.onTertiaryContainer }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[
          `${todayLine}, ${plan.title}`,
          doneToday && 'Done for today',
          status.behind > 0 && behindText(status.behind),
          status.nextChapter !== undefined && `Opens ${chapterTitle(status.nextChapter)}`,
          !status.today && 'Opens the plan',
        ]
          .filter(Boolean)
          .join('. ')}
        onPress={() => (next ? openChapter(next) : openPlan())}
        style={({ pressed }) => [styles.main, { opacity: pressed ? 0.7 : 1 }]}
      >
        <AppText style={[styles.planName, { color: colors.primary }]}>
          {`${plan.title} · ${standing}`}
        </AppText>
        <AppText style={[styles.today, { color: colors.primary }]}>{todayLine}</AppText>
        {doneToday && (
          <View style={styles.state}>
            <MaterialIcons aria-hidden name="check-circle" size={20} color={accent} />
            <AppText style={[styles.stateText, { color: colors.primary }]}>
              {status.behind > 0 ? "Today's reading is done" : 'Done for today'}
            </AppText>
          </View>
        )}
        {status.behind > 0 && (
          <AppText style={[styles.stateText, { color: accent }]}>
            {`${behindText(status.behind)}: catch up or skip on the plan's page`}
          </AppText>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${plan.title}`}
        onPress={openPlan}
        style={({ pressed }) => [styles.toPlan, { opacity: pressed ? 0.7 : 1 }]}
      >
        <MaterialIcons aria-hidden name="chevron-right" size={28} color={colors.primary} />
      </Pressable>
    </View>
  );
}

interface CardLinkProps {
  /**
   * Limited to the icon set's own glyph names, so a misspelt icon fails type checking.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onTap: () => void;
}

function CardLink({ icon, label, onTap }: CardLinkProps) {
  const { colors } = useAppTheme();
  // `styles.link` comes after `styles.card` because later styles win: its `alignItems: 'center'`
  // replaces the card's `'stretch'`. Both icons are hidden from screen readers, which get the
  // label alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        styles.link,
        { backgroundColor: colors.onTertiaryContainer, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialIcons aria-hidden name={icon} size={22} color={colors.primary} />
      <AppText style={[styles.linkText, { color: colors.primary }]}>{label}</AppText>
      <MaterialIcons aria-hidden name="chevron-right" size={24} color={colors.primary} />
    </Pressable>
  );
}

/**
 * `alignItems: 'stretch'` on `card` makes the arrow's press area as tall as the text beside it,
 * and the `minHeight` of 48 on `main` and `toPlan` keeps both targets large enough to tap when the
 * text is short.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { borderRadius: 8, flexDirection: 'row', alignItems: 'stretch' },
  main: { flex: 1, minHeight: 48, paddingVertical: 14, paddingLeft: 14, gap: 6 },
  planName: { fontSize: 14, fontFamily: spaceGrotesk(500) },
  today: { fontSize: 19, lineHeight: 26, fontFamily: spaceGrotesk(700) },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stateText: { fontSize: 15, fontFamily: spaceGrotesk(500) },
  toPlan: { width: 52, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  link: { minHeight: 56, alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  linkText: { flex: 1, fontSize: 17, fontFamily: spaceGrotesk(500) },
});
