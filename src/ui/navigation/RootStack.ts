import { createNativeStackNavigator } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Splash: undefined;
  CurrentView: undefined;
};

export const RootStack = createNativeStackNavigator<RootStackParamList>();
