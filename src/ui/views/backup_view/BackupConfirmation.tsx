/*
 * Describes a picked backup file and puts the choice between merging, replacing and cancelling to
 * the user. It keeps no state and touches no storage: the choice goes up through `onRestore` or
 * `onCancel`, and BackupView does the work and takes this card away by clearing its picked file.
 */
import { View } from 'react-native';

import type { PickedBackup } from '../../../backup/backupActions';
import { describeBackup, describeRepeats } from '../../../backup/backupMembers';
import type { RestoreMode } from '../../../backup/planRestore';
import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';
import { BackupButton } from './BackupButton';
import { BackupSection } from './BackupSection';
import { describeMadeAt } from './describeMadeAt';

export interface BackupConfirmationProps {
  picked: PickedBackup;
  /**
   * True while an action runs. It disables all three buttons, Cancel included, so the file cannot
   * be dropped halfway through a restore.
   */
  busy: boolean;
  /**
   * Called with 'merge' or 'replace' straight from the tap; no second question follows, so the
   * texts above the buttons have to explain both.
   */
  onRestore: (mode: RestoreMode) => void;
  onCancel: () => void;
}

/** What a checked file holds and the two ways to restore it; nothing is written before a choice. */
export function BackupConfirmation({ picked, busy, onRestore, onCancel }: BackupConfirmationProps) {
  const { colors } = useAppTheme();
  // Undefined when there is nothing to say about repeats; the line is then left out, and the
  // card's gap leaves no hole.
  const repeats = describeRepeats(picked.contents);
  return (
    <BackupSection
      title="Restore this backup?"
      line={`${picked.fileName}, ${describeMadeAt(picked.contents.madeAt)}. It holds ${describeBackup(picked.contents)}.`}
    >
      {repeats !== undefined && (
        <MyRegularText text={repeats} fontSize={14} color={colors.primary} />
      )}
      <MyRegularText
        text="Merge keeps everything on this device as it is and adds from the file what is missing here: the favourites, bookmarks, highlights and notes not here yet, and any settings, reading position, streaks or profile this device has none of. The best streak is the longer of the two."
        fontSize={14}
        color={colors.primary}
      />
      <MyRegularText
        text="Replace makes this device's data exactly the file's."
        fontSize={14}
        color={colors.primary}
      />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <BackupButton label="Merge" onTap={() => onRestore('merge')} disabled={busy} />
        <BackupButton
          label="Replace"
          kind="warning"
          onTap={() => onRestore('replace')}
          disabled={busy}
        />
      </View>
      <View style={{ flexDirection: 'row' }}>
        <BackupButton label="Cancel" kind="plain" onTap={onCancel} disabled={busy} />
      </View>
    </BackupSection>
  );
}
