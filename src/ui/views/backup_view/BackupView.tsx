/*
 * Runs the backup page: exporting, picking a file and restoring it. The page has two faces chosen
 * by `picked`: without a file it shows the Export and Import cards, with one it shows the
 * confirmation in their place. An import sets `picked`; a restore, whether it succeeds or fails,
 * and Cancel clear it. Export, import and restore all go through `run`, which lets one through at
 * a time, and their failures end up in `problem`, shown as an alert below the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  exportBackup,
  type PickedBackup,
  pickBackup,
  restorePickedBackup,
} from '../../../backup/backupActions';
import { BackupFileError } from '../../../backup/backupFormat';
import { describeRepeats } from '../../../backup/backupMembers';
import type { RestoreMode } from '../../../backup/planRestore';
import { RestoreWriteError } from '../../../backup/writeAtomically';
import { HeaderView } from '../../../components/HeaderView';
import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';
import { logger } from '../../../utils/logger';
import { BackupButton } from './BackupButton';
import { BackupConfirmation } from './BackupConfirmation';
import { BackupSection } from './BackupSection';
import { describeExport } from './describeExport';

const toast = (text: string) =>
  Toast.show({ type: 'success', text1: text, position: 'bottom', visibilityTime: 4000 });

/** The message for a failure: ours say what is wrong; anything else gets a calm general one. */
function messageOf(error: unknown, fallback: string): string {
  // The messages of these two classes reach the user word for word and are not logged, so they
  // must be written for a reader. Any other error is logged, and only the fallback is shown.
  if (error instanceof BackupFileError || error instanceof RestoreWriteError) return error.message;
  logger.warn(fallback, error);
  return fallback;
}

/**
 * Backup and restore, a page of the More tab: export everything the user keeps to one file, or
 * choose a backup file, see what it holds and merge or replace.
 */
export function BackupView() {
  const navigation = useNavigation();
  const scope = useStore();
  const { colors } = useAppTheme();
  // Undefined means that no file awaits a decision.
  const [picked, setPicked] = useState<PickedBackup>();
  const [problem, setProblem] = useState<string>();
  const [busy, setBusy] = useState(false);
  // The guard is a ref because state is only seen at the next draw: two quick taps could both read
  // `busy` as false, while the ref changes at once. `busy` serves the drawing, where it dims and
  // disables the buttons.
  const running = useRef(false);

  /** One action at a time, however fast the taps come. */
  const run = async (action: () => Promise<void>) => {
    // A tap during a running action is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // Released in `finally`, since an action that throws would otherwise leave the page locked.
      running.current = false;
      setBusy(false);
    }
  };

  const onExport = () =>
    run(async () => {
      // The message of an earlier failure goes before the new attempt, so it cannot stand beside a
      // success.
      setProblem(undefined);
      try {
        toast(describeExport(await exportBackup()));
      } catch (error) {
        setProblem(messageOf(error, 'The backup could not be exported. Try again.'));
      }
    });

  const onImport = () =>
    run(async () => {
      setProblem(undefined);
      setPicked(undefined);
      try {
        // Undefined, when no file was chosen, leaves the Export and Import cards as they are, with
        // no alert.
        setPicked(await pickBackup());
      } catch (error) {
        setProblem(
          messageOf(error, 'The file could not be read. Choose it again, or another copy.'),
        );
      }
    });

  const onRestore = (mode: RestoreMode) =>
    run(async () => {
      // Narrows the type for the lines below. `problem` needs no clearing here, as the import that
      // set `picked` has already done it.
      if (!picked) return;
      try {
        const restored = await restorePickedBackup(scope, picked.contents, mode);
        setPicked(undefined);
        // `picked` is still the file here: setting the state does not change the constant this
        // draw captured.
        const repeats = describeRepeats(picked.contents);
        // The filter keeps a missing second sentence from leaving a space at the end: ['Restored 1
        // bookmark.', undefined] becomes 'Restored 1 bookmark.'.
        toast(
          [
            restored === ''
              ? 'Nothing new: everything in the file is already here.'
              : `Restored ${restored}.`,
            repeats,
          ]
            .filter((sentence) => sentence !== undefined)
            .join(' '),
        );
      } catch (error) {
        // After a failure too the confirmation closes, so another try starts with choosing the
        // file again.
        setPicked(undefined);
        setProblem(messageOf(error, 'The backup could not be restored. Nothing was changed.'));
      }
    });

  return (
    <View style={{ flex: 1 }}>
      <HeaderView title="Backup and restore" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ paddingVertical: 17, gap: 12 }}>
        <View style={{ width: '100%', maxWidth: 500, alignSelf: 'center', gap: 12 }}>
          {picked ? (
            <BackupConfirmation
              picked={picked}
              busy={busy}
              onRestore={onRestore}
              onCancel={() => setPicked(undefined)}
            />
          ) : (
            <>
              <BackupSection
                title="Export"
                line="Save your favourite verses, bookmarks, reader settings, reading position, streaks and profile in one file, to keep or to take to a new phone."
              >
                <View style={{ flexDirection: 'row' }}>
                  <BackupButton label="Export" onTap={onExport} disabled={busy} />
                </View>
              </BackupSection>
              <BackupSection
                title="Import"
                line="Restore them from a backup file made by this app."
              >
                <View style={{ flexDirection: 'row' }}>
                  <BackupButton label="Import" onTap={onImport} disabled={busy} />
                </View>
              </BackupSection>
            </>
          )}
          {problem !== undefined && (
            <View
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={{
                marginHorizontal: 17,
                padding: 16,
                borderRadius: 10,
                borderLeftWidth: 6,
                borderLeftColor: colors.error,
                backgroundColor: colors.onTertiaryContainer,
              }}
            >
              <MyRegularText text={problem} fontSize={15} color={colors.primary} />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
