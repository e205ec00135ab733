/*
 * Picks one row for the whole list from the state of the kept sounds and the network. The cases
 * are tried in order: a running batch, nothing left to fetch, online with sounds waiting, and last
 * the offline case. The row holds no state; its buttons call the kept-sounds repository, whose
 * changes bring the next row.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import type { Data } from '../../../models/response/MeditationResponse';
import { useKeptSounds, useNetworkState } from '../../../providers/keptSoundsHooks';
import { canKeep, describeBytes } from '../../../repositories/KeptSoundsRepository';
import { DownloadProgress, KeepButton, type KeepTone } from './KeepSoundControl';

/**
 * The list's "Download all": the total size of the sounds not kept yet, one progress over them
 * all with "Cancel", and a line once every sound is on the device. Offline it shows nothing.
 */
export function KeepAllHeader({ tracks, tone }: { tracks: readonly Data[]; tone: KeepTone }) {
  const kept = useKeptSounds();
  const { online, metered } = useNetworkState();
  // Tracks that cannot be kept are left out first, so they neither count as waiting nor hold back
  // the "every sound" line.
  const keepable = tracks.filter(canKeep);
  if (keepable.length === 0) return null;
  const waiting = keepable.filter((track) => !kept.keptOf(track.id));
  // Tested before the waiting count, so "Cancel" stays for as long as the batch reports progress,
  // whatever is already kept.
  const batch = kept.batchProgress;
  let body;
  if (batch) {
    body = (
      <>
        <View style={styles.grow}>
          <DownloadProgress progress={batch} label="Downloading all sounds" tone={tone} />
        </View>
        <KeepButton
          label="Cancel"
          accessibilityLabel="Cancel downloading all sounds"
          onPress={() => kept.cancelAll()}
          tone={tone}
        />
      </>
    );
  } else if (waiting.length === 0) {
    // The size is the repository's own total, not a sum over the tracks passed in.
    body = (
      <AppText style={[styles.text, { color: tone.ink }]}>
        {`✓ Every sound is on this device · ${describeBytes(kept.keptBytes)}`}
      </AppText>
    );
  } else if (online) {
    // Counts the waiting sounds alone. An undefined size leaves the label without a figure, so the
    // button works before sizes are known.
    const size = kept.sizeToKeep(waiting);
    const what = metered ? 'Download all on mobile data' : 'Download all';
    const label = size === undefined ? what : `${what} · ${describeBytes(size)}`;
    body = (
      <>
        <AppText style={[styles.text, styles.grow, { color: tone.ink }]}>
          {`Keep sounds for when there is no network (${waiting.length} to go)`}
        </AppText>
        <KeepButton label={label} onPress={() => void kept.keepAll(tracks)} tone={tone} />
      </>
    );
  } else {
    // Reached when offline with sounds still waiting and no batch; the two rows above are drawn
    // without asking for a network.
    return null;
  }
  return (
    <View style={styles.row} testID="keep-all">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  grow: { flex: 1 },
  text: { fontFamily: spaceGrotesk(500), fontWeight: '500', fontSize: 14 },
});
