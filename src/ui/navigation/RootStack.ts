import { createNativeStackNavigator } from '@react-navigation/native-stack';

export type RootStackParamList = {
  BibleView: undefined;
};

export const RootStack = createNativeStackNavigator<RootStackParamList>();
