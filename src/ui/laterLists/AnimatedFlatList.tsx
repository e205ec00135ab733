import { laterList } from './laterList';

/** Browser build: `Animated.FlatList`, fetched when first drawn. */
export default laterList(() => import('../laterParts').then((module) => module.AnimatedFlatList));
