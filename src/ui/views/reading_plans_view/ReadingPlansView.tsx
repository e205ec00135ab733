/*
 * Lists the plans on offer as cards, each of which reads the shared reading state for itself. A
 * plan with a started record shows its standing and a button to its page; one without shows a
 * button that starts it and then goes to the same page. Just the plan's id travels with the
 * navigation, and the page looks up the rest.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { HeaderView } from '../../../components/HeaderView';
import { spaceGrotesk } from '../../../config/fonts';
import { useReading, useToday } from '../../../providers/screenHooks';
import { READING_PLANS, type ReadingPlan } from '../../../reading/readingPlans';
import { useAppTheme } from '../../../theme/useAppTheme';
import { behindText, planStatus } from '../../components/planStatus';
import { STUDY_LIST_MAX_WIDTH } from '../../components/studyList';
import { useMoreNavigation } from '../../navigation/MoreStack';
import { BackupButton } from '../backup_view/BackupButton';
import { PlanProgressBar } from './PlanProgressBar';

/** "365 days · 1,189 chapters". */
function planLength(plan: ReadingPlan): string {
  // The locale is fixed to English so that 1189 reads "1,189" on any device, in keeping with the
  // English words around it.
  return `${plan.days.length} days · ${plan.chapters.length.toLocaleString('en')} chapters`;
}

/** The plans on offer: each with its length and a line about it, and "Start" or where it stands. */
export function ReadingPlansView() {
  // This one serves the back button. The cards push the plan's page through `useMoreNavigation`,
  // whose routes include it.
  const navigation = useNavigation();
  const { colors, scaffoldBackgroundColor } = useAppTheme();
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <HeaderView title="Reading plans" onBack={() => navigation.goBack()} />
      <Divider color={colors.primary} maxWidth={STUDY_LIST_MAX_WIDTH} />
      <ScrollView testID="reading-plans" contentContainerStyle={styles.list}>
        {READING_PLANS.map((plan) => (
          <PlanCard key={plan.id} plan={plan} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The hooks sit in the card and not in the list because each card works out its own standing.
 */
function PlanCard({ plan }: { plan: ReadingPlan }) {
  const reading = useReading();
  const today = useToday();
  const navigation = useMoreNavigation();
  const { colors } = useAppTheme();
  const started = reading.startedPlan(plan.id);
  // Stays undefined for a plan that is not running, and that alone decides between the two halves
  // of the card. In the line of text, a plan that is not behind leaves `false`, which the filter
  // removes: "Day 4 of 365" by itself, or "Day 4 of 365 · 2 days behind".
  const status = started && planStatus(plan, started, today);
  // Shared by both buttons. The start button calls it only if `startPlan` returns something
  // truthy, so a start that did not take effect leaves the person on this list.
  const open = () => navigation.push('ReadingPlan', { planId: plan.id });
  return (
    <View style={[styles.card, { backgroundColor: colors.onTertiaryContainer }]}>
      <AppText role="heading" style={[styles.title, { color: colors.primary }]}>
        {plan.title}
      </AppText>
      <AppText style={[styles.length, { color: colors.primary }]}>{planLength(plan)}</AppText>
      <AppText style={[styles.line, { color: colors.primary }]}>{plan.description}</AppText>
      {status ? (
        <>
          <AppText style={[styles.line, { color: colors.primary }]}>
            {[
              status.today ? `Day ${status.today.day} of ${status.dayCount}` : 'All days past',
              status.behind > 0 && behindText(status.behind),
            ]
              .filter(Boolean)
              .join(' · ')}
          </AppText>
          <PlanProgressBar percent={status.percent} />
          <View style={styles.buttons}>
            <BackupButton label={`Open ${plan.title}`} onTap={open} />
          </View>
        </>
      ) : (
        <View style={styles.buttons}>
          <BackupButton
            label={`Start ${plan.title}`}
            onTap={() => reading.startPlan(plan.id) && open()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `paddingBottom` wins over the general `padding` on that side, which leaves more room under the
 * last card than around the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: {
    padding: 17,
    gap: 14,
    width: '100%',
    maxWidth: STUDY_LIST_MAX_WIDTH,
    alignSelf: 'center',
    paddingBottom: 96,
  },
  card: { borderRadius: 10, padding: 16, gap: 8 },
  title: { fontSize: 20, fontFamily: spaceGrotesk(700) },
  length: { fontSize: 15, fontFamily: spaceGrotesk(500) },
  line: { fontSize: 16, lineHeight: 22, fontFamily: spaceGrotesk(400) },
  buttons: { flexDirection: 'row', marginTop: 4 },
});
