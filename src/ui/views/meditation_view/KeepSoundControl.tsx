import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import type { Data } from '../../../models/response/MeditationResponse';
import { useKeptSounds, useNetworkState } from '../../../providers/keptSoundsHooks';
import { canKeep, describeBytes, type Progress } from '../../../repositories/KeptSoundsRepository';

/** The colours the control is drawn in: the card's text colour, or white over the player. */
export interface KeepTone {
  ink: string;
  /** Behind the text, where the surface under it varies (the player's picture). */
  backing?: string;
}

/** "Download · 548 KB"; on mobile data it says so, since the tap is the user's leave. */
export function downloadLabel(size: number | undefined, metered: boolean): string {
  const what = metered ? 'Download on mobile data' : 'Download';
  return size === undefined ? what : `${what} · ${describeBytes(size)}`;
}

const percentOf = ({ received, total }: Progress) =>
  total ? Math.min(100, Math.floor((100 * received) / total)) : undefined;

/** A bar that fills as the bytes come; without a known size it says the bytes so far. */
export function DownloadProgress({
  progress,
  label,
  tone,
}: {
  progress: Progress;
  label: string;
  tone: KeepTone;
}) {
  const percent = percentOf(progress);
  return (
    <View
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={
        percent === undefined
          ? { text: describeBytes(progress.received) }
          : { min: 0, max: 100, now: percent }
      }
    >
      <AppText style={[styles.text, { color: tone.ink }]}>
        {percent === undefined
          ? `${label} · ${describeBytes(progress.received)}`
          : `${label} · ${percent} %`}
      </AppText>
      <View style={[styles.track, { borderColor: tone.ink }]}>
        <View style={[styles.fill, { width: `${percent ?? 0}%`, backgroundColor: tone.ink }]} />
      </View>
    </View>
  );
}

/** A small outlined button of the control. */
export function KeepButton({
  label,
  accessibilityLabel,
  onPress,
  tone,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  tone: KeepTone;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [
        styles.button,
        { borderColor: tone.ink, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <AppText style={[styles.buttonText, { color: tone.ink }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Keeps a track's sound on the device: "Download" with its size, the progress with "Cancel"
 * while it comes, then "On this device" with "Remove". A failed download says why and offers
 * "Download" again. Offline there is nothing to fetch, so a sound not kept shows no control.
 */
export function KeepSoundControl({ track, tone }: { track: Data; tone: KeepTone }) {
  const kept = useKeptSounds();
  const { online, metered } = useNetworkState();
  if (!canKeep(track)) return null;
  const name = track.name ?? 'this sound';
  const record = kept.keptOf(track.id);
  const progress = kept.progressOf(track.id);
  const failure = kept.failureOf(track.id);
  const backing = tone.backing ? { backgroundColor: tone.backing } : undefined;

  let body;
  if (record) {
    body = (
      <>
        <AppText style={[styles.text, styles.grow, { color: tone.ink }]}>
          {`✓ On this device · ${describeBytes(record.size)}`}
        </AppText>
        <KeepButton
          label="Remove"
          accessibilityLabel={`Remove ${name} from this device`}
          onPress={() => void kept.remove(track.id)}
          tone={tone}
        />
      </>
    );
  } else if (progress) {
    body = (
      <>
        <View style={styles.grow}>
          <DownloadProgress progress={progress} label={`Downloading ${name}`} tone={tone} />
        </View>
        <KeepButton
          label="Cancel"
          accessibilityLabel={`Cancel the download of ${name}`}
          onPress={() => kept.cancel(track.id)}
          tone={tone}
        />
      </>
    );
  } else if (online) {
    body = (
      <>
        <View style={styles.grow}>
          {failure !== undefined && (
            <AppText style={[styles.text, { color: tone.ink }]} accessibilityLiveRegion="polite">
              {failure}
            </AppText>
          )}
        </View>
        <KeepButton
          label={downloadLabel(kept.sizeOf(track.id), metered)}
          accessibilityLabel={`${downloadLabel(kept.sizeOf(track.id), metered)}: keep ${name} on this device`}
          onPress={() => void kept.keep(track)}
          tone={tone}
        />
      </>
    );
  } else {
    return null;
  }
  return (
    <View style={[styles.row, backing]} testID="keep-sound">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  grow: { flex: 1 },
  text: { fontFamily: spaceGrotesk(500), fontWeight: '500', fontSize: 14 },
  progress: { gap: 4 },
  track: { height: 8, borderRadius: 4, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%' },
  button: {
    minHeight: 48,
    minWidth: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: spaceGrotesk(600), fontWeight: '600', fontSize: 14 },
});
