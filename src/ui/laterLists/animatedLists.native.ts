import { Animated } from 'react-native';

/** On the phone the animated lists are React Native's own, in the one bundle. */
export const AnimatedFlatList = Animated.FlatList;
export const AnimatedSectionList = Animated.SectionList;
