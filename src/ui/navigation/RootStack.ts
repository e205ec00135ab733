import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TrackJson } from '../../models/response/MeditationResponse';
import type { Verse } from '../../models/Verse';

/** The meditation player's track, and the session-length option it starts on. */
export interface PlayerParams {
  track: TrackJson;
  selectedIndex: number;
}

export type RootStackParamList = {
  Splash: undefined;
  CurrentView: undefined;
  /** The passage of the picture, and how it is named when not as the verse of the day is. */
  VerseOfTheDayView: { verses: readonly Verse[]; reference?: string };
  PLayerScreen: PlayerParams;
};

export const RootStack = createNativeStackNavigator<RootStackParamList>();
