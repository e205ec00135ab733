import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Verse } from '../../models/Verse';

export type RootStackParamList = {
  Splash: undefined;
  CurrentView: undefined;
  VerseOfTheDayView: { verses: readonly Verse[] };
};

export const RootStack = createNativeStackNavigator<RootStackParamList>();
