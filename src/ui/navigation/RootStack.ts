import { createNativeStackNavigator } from '@react-navigation/native-stack';

export type RootStackParamList = {
  FirstView: undefined;
};

export const RootStack = createNativeStackNavigator<RootStackParamList>();
