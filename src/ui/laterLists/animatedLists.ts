/*
 * Browser build: React Native's own animated lists, by their place in the browser library, for
 * the stand-ins `Animated.FlatList` and `Animated.SectionList` are in the web build (see
 * tools/metro/laterAnimatedLists.js). Only the chunk beyond the first screen imports this.
 */
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
