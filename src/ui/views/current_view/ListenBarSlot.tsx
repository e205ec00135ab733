import { useAtomValue } from 'jotai';

import { listenStateAtom } from '../../../listen/listenState';
import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: the bar comes with the Bible tab, where reading aloud starts, in the chunk of
 * the app beyond Home (src/ui/laterParts.ts).
 */
const ListenBar = loadedLater('listen bar', () =>
  import('../../laterParts').then((module) => module.ListenBar),
);

/** Above the tab bar on every tab, while a chapter is read aloud or its voice is missing. */
export function ListenBarSlot() {
  const state = useAtomValue(listenStateAtom);
  return state.status === 'off' ? null : <ListenBar />;
}
