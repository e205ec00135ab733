import { NavigationContext } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NativeAdClass } from '../../../adssetup/NativeAdClass';
import type { MeditationEntry } from '../../../api/Api';
import { OFFLINE_MESSAGE } from '../../../components/ErrorCard';
import { ErrorColumn } from '../../../components/ErrorColumn';
import { MyRegularText } from '../../../components/MyRegularText';
import { MySpacer } from '../../../components/MySpacer';
import type { Data } from '../../../models/response/MeditationResponse';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { keptSoundsRepositoryProvider } from '../../../providers/keptSoundsRepositoryProvider';
import { useKeptSounds, useNetworkState } from '../../../providers/keptSoundsHooks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CourseContainer } from './CourseContainer';
import { KeepAllHeader } from './KeepAllHeader';
import { KeepSoundControl } from './KeepSoundControl';
import {
  loadMeditationList,
  type MeditationList,
  meditationListProvider,
  meditationRetryProvider,
} from './meditationList';
import { openPlayer } from './openPlayer';
import { useAdConsent, useFullScreenAds } from '../../../adssetup/adsProviders';

/** What the "Play" bar says for a track whose sound is not a web address. */
export const UNPLAYABLE_LINE = 'Cannot be played: not a web address';
/** What the "Play" bar says offline for a track whose sound is not kept on the device. */
export const NEEDS_CONNECTION_LINE = 'Needs a connection';
/** What the list says when the catalogue came, but with no sounds in it. */
export const NO_SOUNDS_MESSAGE = 'There are no sounds here yet. Please look again later.';

const entryKey = (entry: MeditationEntry, i: number) => (entry === null ? `ad-${i}` : `track-${i}`);

export interface MeditationViewProps {
  /** Opens the player for a track; by default over the tab bar, on the outermost navigator. */
  onOpenTrack?: (track: Data) => void;
}

/**
 * The Meditation tab: the catalogue's tracks as cards, with a native ad after every third. The
 * list is loaded once per run; without a catalogue the screen says so and offers "Retry".
 */
export function MeditationView({ onOpenTrack }: MeditationViewProps) {
  const navigation = useContext(NavigationContext);
  const ads = useFullScreenAds();
  const open =
    onOpenTrack ?? (navigation ? (track: Data) => openPlayer(navigation, track, ads) : undefined);
  const { colors, text, scaffoldBackgroundColor } = useAppTheme();
  const { height } = useWindowDimensions();
  const attempt = useAtomValue(meditationRetryProvider);
  const scope = useStore();
  const keep = useSetAtom(meditationListProvider);
  // The list, with the "Retry" round it was loaded for; a new round shows the progress again.
  const [loaded, setLoaded] = useState<MeditationList & { attempt: number }>(() => {
    const kept = scope.get(meditationListProvider);
    return { ...kept, attempt: kept.entries.length > 0 ? attempt : -1 };
  });
  const entries = loaded.entries;
  const kept = useKeptSounds();
  const { online } = useNetworkState();
  const loading = entries.length === 0 && loaded.attempt !== attempt;

  const consent = useAdConsent();
  useEffect(() => {
    void reportScreen(consent, ScreenNames.meditation);
  }, [consent]);

  useEffect(() => {
    if (scope.get(meditationListProvider).entries.length > 0) return;
    let shown = true;
    const keptSounds = scope.get(keptSoundsRepositoryProvider);
    void loadMeditationList(
      () => shown,
      undefined,
      async (tracks) => {
        // The kept files are checked before the catalogue decides which of them stay.
        await keptSounds.start();
        await keptSounds.keepOnly(tracks);
      },
    ).then((list) => {
      if (!shown || list === undefined) return;
      keep(list);
      setLoaded({ ...list, attempt });
    });
    return () => {
      shown = false;
    };
  }, [attempt, keep, scope]);

  useEffect(() => {
    void kept.start();
  }, [kept]);

  // The sizes on the "Download" buttons, asked once the list is there and the device online.
  const tracks = useMemo(() => entries.filter((entry): entry is Data => entry !== null), [entries]);
  useEffect(() => {
    if (!online || tracks.length === 0) return;
    const stop = new AbortController();
    void kept.loadSizes(tracks, stop.signal);
    return () => stop.abort();
  }, [kept, online, tracks]);
  const tone = { ink: colors.primary };

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel="Loading the meditation sounds"
        />
      </View>
    );
  } else if (entries.length === 0) {
    // A catalogue without sounds is not a network failure: it says so, and offers a new look.
    const noSounds = loaded.catalogue === 'stored';
    body = (
      <ErrorColumn
        message={noSounds ? NO_SOUNDS_MESSAGE : OFFLINE_MESSAGE}
        messageStyle={text.headlineSmall}
        gap={20}
        provider={meditationRetryProvider}
        retryLabel={noSounds ? 'Try again' : 'Retry'}
      />
    );
  } else {
    // Drawn as they scroll into view: a catalogue of thousands of tracks shows its first cards
    // at once.
    body = (
      <FlatList
        testID="sound-list"
        data={entries}
        keyExtractor={entryKey}
        contentContainerStyle={styles.column}
        ListHeaderComponent={<KeepAllHeader tracks={tracks} tone={tone} />}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={{ height: height / 9 }} />}
        renderItem={({ item: entry }) => (
          <View testID={entry === null ? 'meditation-ad' : 'meditation-track'}>
            {entry === null ? (
              <NativeAdClass />
            ) : (
              <CourseContainer
                image={kept.pictureOf(entry.id) ?? entry.imageAddress}
                title={entry.name ?? ''}
                description={entry.desc ?? ''}
                unplayable={unplayableLine(entry, online, kept.keptOf(entry.id) !== undefined)}
                onTap={
                  entry.soundAddress !== undefined && open && (online || kept.keptOf(entry.id))
                    ? () => open(entry)
                    : undefined
                }
                footer={<KeepSoundControl track={entry} tone={tone} />}
              />
            )}
          </View>
        )}
      />
    );
  }

  return (
    // The page colour of the tab round it, so that the column and its sides are one surface.
    <View style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}>
      <View style={styles.topBar}>
        <MyRegularText
          heading
          text="Meditation Music"
          fontSize={22}
          fontWeight="700"
          color={colors.primary}
          textAlign="left"
        />
      </View>
      {body}
    </View>
  );
}

/** Why the card cannot play: no web address, or no network for a sound not kept. */
function unplayableLine(track: Data, online: boolean, keptHere: boolean): string | undefined {
  if (track.soundAddress === undefined) return UNPLAYABLE_LINE;
  return online || keptHere ? undefined : NEEDS_CONNECTION_LINE;
}

function Gap() {
  return MySpacer.spacer;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: 56, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
});
