import { followedState } from './followedState';
import { localRepositoryProvider } from './localRepositoryProvider';

/** Where the user is reading, a new value after every move of the position store. */
export const readingPositionProvider = followedState(localRepositoryProvider, (store) =>
  store.state.toMap(),
);
