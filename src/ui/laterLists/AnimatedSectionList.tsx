import { laterList } from './laterList';

/** Browser build: `Animated.SectionList`, fetched when first drawn. */
export default laterList(() =>
  import('../laterParts').then((module) => module.AnimatedSectionList),
);
