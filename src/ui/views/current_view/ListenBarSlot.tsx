import { useAtomValue } from 'jotai';

import { listenStateAtom } from '../../../listen/listenState';
import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: the bar comes with the Bible tab's chunk, where reading aloud starts (the two
 * share the reader aloud, which must belong to one chunk only).
 */
const ListenBar = loadedLater('listen bar', () =>
  import('../../laterParts').then((module) => module.ListenBar),
);

/** Above the tab bar on every tab, while a chapter is read aloud or its voice is missing. */
export function ListenBarSlot() {
  const state = useAtomValue(listenStateAtom);
  return state.status === 'off' ? null : <ListenBar />;
}
