import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { HeaderView } from '../../../components/HeaderView';
import { MyRegularText } from '../../../components/MyRegularText';
import { platform } from '../../../platform/registry';
import type { NotificationPermission } from '../../../platform/localNotifications/types';
import { bibleServiceProvider } from '../../../providers/bibleServiceProvider';
import { useDailyVerse, useReadingPosition } from '../../../providers/screenHooks';
import { readVerseWith } from '../../../reminder/DailyVerseScheduler';
import { dailyReminder, type DailyReminder, tomorrowAt } from '../../../reminder/reminderSchedule';
import { formatReminderTime, stepReminderTime } from '../../../models/reminderTime';
import { useAppTheme } from '../../../theme/useAppTheme';
import { logger } from '../../../utils/logger';
import { BackupButton } from '../backup_view/BackupButton';
import { BackupSection } from '../backup_view/BackupSection';
import { ReminderPreview } from './ReminderPreview';
import { ReminderSwitch } from './ReminderSwitch';
import { TimeStepper } from './TimeStepper';

/** Said when notifications are refused: where the reader can allow them again. */
export const refusedMessage = (canOpenSettings: boolean) =>
  canOpenSettings
    ? 'Notifications are turned off for this app, so the daily verse cannot come. You can allow them in the settings, then turn the daily verse on again.'
    : "Notifications are blocked for this site, so the daily verse cannot come. You can allow them in your browser's site settings, then turn the daily verse on again.";

/** Tomorrow's reminder in the translation being read, read again when the time or it changes. */
function useTomorrowsReminder(hour: number, minute: number) {
  const bible = useAtomValue(bibleServiceProvider);
  const { translation, translationAbb } = useReadingPosition();
  const asked = `${translationAbb} ${hour}:${minute}`;
  // What was read, and for which question: an answer to an earlier one is not shown.
  const [read, setRead] = useState<{ asked: string; reminder: DailyReminder | 'failed' }>();
  useEffect(() => {
    let current = true;
    dailyReminder(
      tomorrowAt(new Date(), { hour, minute }),
      { translation, abbreviation: translationAbb.toLowerCase() },
      readVerseWith(bible),
    ).then(
      (reminder) => current && setRead({ asked, reminder }),
      (error: unknown) => {
        logger.warn("Tomorrow's verse could not be read", error);
        if (current) setRead({ asked, reminder: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [bible, translation, translationAbb, hour, minute, asked]);
  return read?.asked === asked ? read.reminder : undefined;
}

/**
 * The daily verse, a page of the More tab: the switch (asking for notifications when it is
 * turned on), the time of day, and tomorrow's verse as it will come.
 */
export function DailyVerseView() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const settings = useDailyVerse();
  const notifications = platform().localNotifications;
  const [permission, setPermission] = useState<NotificationPermission>();
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);
  const asking = useRef(false);
  const { hour, minute } = settings.time;
  const reminder = useTomorrowsReminder(hour, minute);

  useEffect(() => {
    let current = true;
    notifications.permission().then(
      (answer) => current && setPermission(answer),
      (error: unknown) => logger.warn('The notification permission could not be read', error),
    );
    return () => {
      current = false;
    };
  }, [notifications]);

  const onToggle = async () => {
    if (asking.current) return;
    if (settings.enabled) {
      settings.setEnabled(false);
      return;
    }
    asking.current = true;
    setBusy(true);
    try {
      const answer = await notifications.requestPermission();
      setPermission(answer);
      setRefused(answer !== 'granted');
      if (answer === 'granted') settings.setEnabled(true);
    } catch (error) {
      logger.warn('Notifications could not be asked for', error);
      Toast.show({
        type: 'success',
        text1: 'The daily verse could not be turned on. Try again.',
        visibilityTime: 4000,
      });
    } finally {
      asking.current = false;
      setBusy(false);
    }
  };

  // Refused when turned on, or not allowed (any more) on this device while the switch is on: taken
  // back in the settings, or never asked on a phone the settings were restored to.
  const showRefusal =
    refused || (settings.enabled && permission !== undefined && permission !== 'granted');

  return (
    <View style={{ flex: 1 }}>
      <HeaderView title="Daily verse" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ paddingVertical: 17 }}>
        <View style={{ width: '100%', maxWidth: 500, alignSelf: 'center', gap: 12 }}>
          <BackupSection
            title="A verse each morning"
            line="A notification with a verse from the translation you read, at the time you choose. It works without a connection."
          >
            <ReminderSwitch
              label="Daily verse"
              on={settings.enabled}
              busy={busy}
              onToggle={() => void onToggle()}
            />
          </BackupSection>
          {showRefusal && (
            <View
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={{
                marginHorizontal: 17,
                padding: 16,
                gap: 12,
                borderRadius: 10,
                borderLeftWidth: 6,
                borderLeftColor: colors.error,
                backgroundColor: colors.onTertiaryContainer,
              }}
            >
              <MyRegularText
                text={refusedMessage(notifications.canOpenSettings)}
                fontSize={15}
                color={colors.primary}
              />
              {notifications.canOpenSettings && (
                <View style={{ flexDirection: 'row' }}>
                  <BackupButton
                    label="Open settings"
                    kind="plain"
                    onTap={() => void notifications.openSettings()}
                  />
                </View>
              )}
            </View>
          )}
          <BackupSection title="Time" line="Every day at this time, on this device's clock.">
            <TimeStepper
              time={settings.time}
              onStep={(minutes) => settings.setTime(stepReminderTime(settings.time, minutes))}
            />
          </BackupSection>
          <BackupSection title="Tomorrow" line="Tomorrow's verse, as it will come.">
            <ReminderPreview
              reminder={reminder}
              when={`tomorrow at ${formatReminderTime(settings.time)}`}
            />
          </BackupSection>
        </View>
      </ScrollView>
    </View>
  );
}
