import { Image, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import type { DailyReminder } from '../../../reminder/reminderSchedule';
import { useAppTheme } from '../../../theme/useAppTheme';

const APP_ICON = require('../../../../assets/app_icons/app_icon.png') as number;

export interface ReminderPreviewProps {
  /** Undefined while the verse is read; "failed" when it could not be. */
  reminder: DailyReminder | 'failed' | undefined;
  when: string;
}

/** Tomorrow's notification as the device will show it: the app, the title and the verse. */
export function ReminderPreview({ reminder, when }: ReminderPreviewProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="daily-verse-preview"
      style={{
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.primary,
        padding: 14,
        gap: 6,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Image source={APP_ICON} style={{ width: 20, height: 20, borderRadius: 4 }} />
        <MyRegularText text={`Bible · ${when}`} fontSize={13} color={colors.primary} />
      </View>
      {reminder === undefined ? (
        <MyRegularText text="Reading tomorrow's verse…" fontSize={15} color={colors.primary} />
      ) : reminder === 'failed' ? (
        <MyRegularText
          text="Tomorrow's verse could not be read from this translation."
          fontSize={15}
          color={colors.primary}
        />
      ) : (
        <>
          <MyRegularText
            text={reminder.title}
            fontSize={16}
            fontWeight="700"
            color={colors.primary}
          />
          <MyRegularText text={reminder.body} fontSize={15} color={colors.primary} />
        </>
      )}
    </View>
  );
}
