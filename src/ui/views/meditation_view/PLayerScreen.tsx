import { LinearGradient } from 'expo-linear-gradient';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import playerBackground from '../../../../assets/playerback.json';
import { Api } from '../../../api/Api';
import { MyAnimatedOpecity } from '../../../components/MyAnimatedOpecity';
import { MyContainer } from '../../../components/MyContainer';
import { MyRegularText } from '../../../components/MyRegularText';
import { MySpacer } from '../../../components/MySpacer';
import { Data } from '../../../models/response/MeditationResponse';
import type { SoundPlayer } from '../../../platform/audio/types';
import { platform } from '../../../platform/registry';
import { useKeptSounds } from '../../../providers/keptSoundsHooks';
import { soundOwnerAtom } from '../../../providers/soundOwner';
import { logger } from '../../../utils/logger';
import type { PlayerParams } from '../../navigation/RootStack';
import { BackPressWindow } from './backPressWindow';
import { KeepSoundControl } from './KeepSoundControl';
import { CountdownText } from './CountdownText';
import { PLAYER_HEADER_BOX, PlayerViewHeader } from './PlayerViewHeader';
import { minutesToMs, SessionCountdown } from './sessionCountdown';
import { SoundFailedNotice } from './SoundFailedNotice';
import { StartPauseButton } from './StartPauseButton';
import { TimePanel } from './TimePanel';
import { useSessionEnd } from './useSessionEnd';

/** The session lengths on offer, in minutes. */
export const SESSION_OPTIONS = [10, 20, 30, 40, 50, 60] as const;

/** How long the sound takes to fade away when the session's time is up. */
export const SESSION_FADE_MS = 3000;

/** The most of the screen's height the animation's square takes. */
const ANIMATION_SHARE_OF_HEIGHT = 0.55;

/** A horizontal veil of dark blue, about 70 % opaque at the left and 10 % at the right. */
const VEIL = ['rgba(19, 23, 56, 0.702)', 'rgba(19, 23, 56, 0.102)'] as const;

/** The keep control over the picture: white on a veil dark enough for 4.5:1 over any picture. */
const PLAYER_TONE = { ink: '#FFFFFF', backing: 'rgba(0, 0, 0, 0.6)' };

export interface PLayerScreenProps {
  route: { params: PlayerParams };
  navigation: { goBack: () => void };
}

function reportNonFatal(error: Error): void {
  platform()
    .crashReporter.recordError(error)
    .catch(() => undefined);
}

/**
 * The player for one track: the sound on repeat over the track's picture, the looping animation
 * with the session countdown, Start/Pause, and the session length to choose. The countdown runs
 * while the sound really plays and holds while it is paused or cannot play. When it runs out, the
 * sound fades away and stops, and "Start" begins a new session.
 */
export function PLayerScreen({ route, navigation }: PLayerScreenProps) {
  const { width, height } = useWindowDimensions();
  const track = useMemo(() => Data.fromJson(route.params.track), [route.params.track]);
  const initial = route.params.selectedIndex;
  const player = useRef<SoundPlayer | undefined>(undefined);
  const [playing, setPlaying] = useState<boolean | undefined>(undefined);
  const playingNow = useRef(false);
  const [failed, setFailed] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [panelShown, setPanelShown] = useState(false);
  const [selected, setSelected] = useState(initial);
  const [fewOptions, setFewOptions] = useState(true);
  const [sessionMinutes, setSessionMinutes] = useState(() => Api.getTime(initial));
  const [countdown] = useState(() => new SessionCountdown(minutesToMs(sessionMinutes ?? 10)));
  const [backWindow] = useState(() => new BackPressWindow());
  const sessionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const kept = useKeptSounds();
  // The kept file's address while the player has it open, handed back when it closes.
  const keptAddress = useRef<string | undefined>(undefined);

  // Every drawing follows the latest report: the countdown runs exactly while the sound plays,
  // until its time has run out.
  useEffect(() => {
    if (playing && !sessionEnded && !countdown.ranOut) countdown.start();
    else countdown.pause();
  });

  // The sound and the Bible read aloud never play together: the one that starts pauses the other.
  const [owner, setOwner] = useAtom(soundOwnerAtom);
  useEffect(() => {
    if (playing) setOwner('meditation');
  }, [playing, setOwner]);
  useEffect(() => {
    if (owner === 'reading' && playingNow.current) void player.current?.pause();
  }, [owner]);

  useSessionEnd(countdown, () => {
    setSessionEnded(true);
    void player.current?.fadeOut(SESSION_FADE_MS);
  });

  const load = useCallback(
    (sound: SoundPlayer) => {
      const start = async () => {
        // The kept file when there is one: no network is used; else the sound streams.
        keptAddress.current ??= await kept.openSound(track.id);
        const address = keptAddress.current ?? track.soundAddress;
        if (address === undefined) throw new Error('The track names no web address for its sound');
        if (player.current !== sound) return;
        await sound.open(address);
        await sound.play();
      };
      start().catch((error: unknown) => {
        if (player.current !== sound) return;
        setFailed(true);
        logger.warn(`Error loading audio source: ${String(error)}`);
        reportNonFatal(new Error(`Error loading audio source: ${String(error)}`));
      });
    },
    [kept, track],
  );

  useEffect(() => {
    const sound = platform().audio.createPlayer();
    player.current = sound;
    const stopWatching = sound.onPlayingChange((now) => {
      playingNow.current = now;
      setPlaying(now);
    });
    const stopHearingFailures = sound.onFailure((error) => {
      logger.warn(`The sound cannot be played: ${String(error)}`);
      setFailed(true);
    });
    load(sound);
    return () => {
      stopWatching();
      stopHearingFailures();
      clearTimeout(sessionTimer.current);
      sound.release();
      if (keptAddress.current !== undefined) kept.releaseSound(keptAddress.current);
      keptAddress.current = undefined;
    };
  }, [kept, load]);

  const onTryAgain = () => {
    const sound = player.current;
    if (!sound) return;
    setFailed(false);
    load(sound);
  };

  useEffect(() => () => backWindow.dispose(), [backWindow]);

  useEffect(() => {
    const close = () => {
      player.current?.release();
      navigation.goBack();
    };
    return platform().systemBack.subscribe(() => {
      if (backWindow.press() === 'close') close();
      else setPanelShown(false);
      return true;
    });
  }, [backWindow, navigation]);

  const onBack = () => {
    player.current?.release();
    navigation.goBack();
  };

  // The countdown starts when the sound reports that it plays, not when it is asked to.
  const onStartPause = async () => {
    const sound = player.current;
    if (!sound) return;
    if (playing && !sessionEnded) {
      await sound.pause();
      countdown.pause();
      return;
    }
    if (sessionEnded) {
      // A new session, from the full length.
      countdown.finish();
      setSessionEnded(false);
    }
    await sound.play();
  };

  const onStartSession = () => {
    const minutes = Api.getTime(selected);
    setSessionMinutes(minutes);
    setSessionEnded(false);
    countdown.finish();
    countdown.setStartLength(minutesToMs(minutes ?? 10));
    clearTimeout(sessionTimer.current);
    sessionTimer.current = setTimeout(() => {
      void player.current?.play();
      if (playingNow.current) countdown.start();
    }, 100);
    setPanelShown(false);
  };

  const { LoopingAnimation } = platform().animation;
  const picture = kept.pictureOf(track.id) ?? track.imageAddress;
  // On a tall phone the animation is as wide as the screen; on a tablet that would push the
  // session pill off the bottom, so there it keeps to a share of the height.
  const square = Math.min(width, height * ANIMATION_SHARE_OF_HEIGHT);
  return (
    <View style={styles.screen}>
      {picture !== undefined && (
        <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      <LinearGradient
        colors={VEIL}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setControlsVisible((visible) => !visible)}
        accessibilityRole="button"
        accessibilityLabel={controlsVisible ? 'Hide the controls' : 'Show the controls'}
      />
      <View style={styles.column} pointerEvents="box-none">
        {controlsVisible ? (
          <PlayerViewHeader title="Meditation" onBack={onBack} />
        ) : (
          <View style={PLAYER_HEADER_BOX} pointerEvents="none" />
        )}
        <View style={styles.titleBox} pointerEvents="none">
          {track.name ? (
            <View style={[styles.titlePill, { maxWidth: width - 48 }]}>
              <MyRegularText
                heading
                text={track.name}
                color="#FFFFFF"
                fontSize={20}
                fontWeight="600"
                textAlign="center"
                maxLines={2}
              />
            </View>
          ) : null}
        </View>
        {controlsVisible && (
          <View style={[styles.keepBox, { maxWidth: Math.min(width - 32, 480) }]}>
            <KeepSoundControl track={track} tone={PLAYER_TONE} />
          </View>
        )}
        <View style={{ height: width / 20 }} pointerEvents="none" />
        <View style={[styles.square, { width, height: square }]} pointerEvents="none">
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <LoopingAnimation source={playerBackground} size={square} />
          </View>
          <CountdownText countdown={countdown} controlsVisible={controlsVisible} />
          {sessionEnded && (
            <View accessibilityLiveRegion="polite">
              <MyRegularText
                text="Session ended"
                color="#FFFFFF"
                fontSize={18}
                fontWeight="500"
                textAlign="center"
              />
            </View>
          )}
        </View>
        <View style={{ height: height / 20 }} pointerEvents="none" />
        <View style={styles.controlBox} pointerEvents="box-none">
          <MyAnimatedOpecity visible={controlsVisible}>
            {failed ? (
              <SoundFailedNotice onTryAgain={onTryAgain} />
            ) : (
              <StartPauseButton
                playing={playing === true && !sessionEnded}
                onPress={() => void onStartPause()}
              />
            )}
          </MyAnimatedOpecity>
        </View>
        {MySpacer.spacer40}
        <View style={styles.pillBox} pointerEvents="box-none">
          <MyAnimatedOpecity visible={controlsVisible}>
            <MyContainer
              color="rgba(0, 0, 0, 0.38)"
              borderRadius={50}
              onTap={() => setPanelShown(true)}
              accessibilityRole="button"
              accessibilityLabel={`${sessionMinutes ?? 10} minutes, choose the session length`}
              style={{ paddingHorizontal: width / 12, paddingVertical: 14 }}
            >
              <MyRegularText
                text={`${sessionMinutes ?? 10} minutes`}
                color="#FFFFFF"
                fontSize={18}
                fontWeight="500"
                textAlign="center"
              />
            </MyContainer>
          </MyAnimatedOpecity>
        </View>
        <View style={{ height: height / 14 }} pointerEvents="none" />
      </View>
      {panelShown && (
        <View style={styles.panelBox} pointerEvents="box-none">
          <TimePanel
            options={SESSION_OPTIONS}
            selected={selected}
            fewOptions={fewOptions}
            onSelect={setSelected}
            onMore={() => setFewOptions(false)}
            onClose={() => setPanelShown(false)}
            onStartSession={onStartSession}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#131738', overflow: 'hidden' },
  column: { flex: 1 },
  titleBox: { alignItems: 'center', paddingHorizontal: 24 },
  // Dark enough under white text to hold 4.5:1 over the brightest picture.
  titlePill: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  keepBox: { alignSelf: 'center', width: '100%', marginTop: 8 },
  square: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Start (or the notice, which is wider) stands in the middle, under the timer, on any width.
  controlBox: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  pillBox: { alignItems: 'center' },
  panelBox: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
});
