import { Pressable, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';
import { type SheetStore, useSheets } from '../../sheets/sheetStore';
import { BackupButton } from '../backup_view/BackupButton';

export interface ConfirmQuestion {
  /** The sheet's name, which a screen reader announces. */
  name: string;
  line: string;
  /** The label of the button that goes ahead, such as "Clear all". */
  confirm: string;
}

interface ConfirmSheetProps extends ConfirmQuestion {
  onAnswer: (yes: boolean) => void;
}

function ConfirmSheet({ name, line, confirm, onAnswer }: ConfirmSheetProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.sheet}>
      <MyRegularText heading text={name} fontSize={20} fontWeight="500" color={colors.primary} />
      <MyRegularText text={line} fontSize={15} color={colors.primary} />
      <View style={styles.buttons}>
        <BackupButton label="Cancel" kind="plain" onTap={() => onAnswer(false)} />
        <BackupButton label={confirm} kind="warning" onTap={() => onAnswer(true)} />
      </View>
    </View>
  );
}

/**
 * Asks before a change that takes much away; resolves true only when the person chose to go
 * ahead (a sheet closed any other way is a "no").
 */
export async function askToConfirm(
  sheets: SheetStore,
  question: ConfirmQuestion,
): Promise<boolean> {
  let answer = false;
  await sheets.show(
    0.32,
    (close) => (
      <ConfirmSheet
        {...question}
        onAnswer={(yes) => {
          answer = yes;
          close();
        }}
      />
    ),
    question.name,
  );
  return answer;
}

export interface ConfirmButtonProps {
  label: string;
  question: ConfirmQuestion;
  onConfirmed: () => void;
}

/** An outlined button that asks `question` first and runs `onConfirmed` on a "yes". */
export function ConfirmButton({ label, question, onConfirmed }: ConfirmButtonProps) {
  const sheets = useSheets();
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void askToConfirm(sheets, question).then((yes) => yes && onConfirmed())}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.primary, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MyRegularText text={label} fontSize={16} fontWeight="500" color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
  },
  sheet: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
});
