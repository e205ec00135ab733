import { selectAtom } from 'jotai/utils';

import type { StoredPosition } from '../storage/storedKeys';
import { followedState } from './followedState';
import { localRepositoryProvider } from './localRepositoryProvider';

const samePosition = (a: StoredPosition, b: StoredPosition) =>
  a.translation === b.translation &&
  a.translationAbb === b.translationAbb &&
  a.book === b.book &&
  a.chapter === b.chapter;

/**
 * Where the user is reading, a new value after every move of the position store; a store change
 * that leaves the position where it was (a restore of the same place) keeps the value.
 */
export const readingPositionProvider = selectAtom(
  followedState(localRepositoryProvider, (store) => store.state.toMap()),
  (position) => position,
  samePosition,
);
