import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

import { logger } from '../../utils/logger';
import { createValueStore, onProcessRestart } from '../../utils/valueStore';

/** A component whose code arrives after the first screen; see `loadedLater`. */
export interface LoadedLater<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Fetches the code unless it is here or on its way; resolves once it is here. */
  load(): Promise<void>;
  isLoaded(): boolean;
  subscribe(listener: () => void): () => void;
}

const parts: { name: string; load(): Promise<void> }[] = [];

/**
 * A component kept out of the code loaded at the start (the web build puts what `load` imports
 * in a chunk of its own). Its code is fetched when the browser is idle after the first screen
 * (`loadLaterPartsWhenIdle`), or at the latest when it is first drawn; until then it draws
 * nothing, and from then on it draws at once. A fetch that fails leaves the part to be fetched
 * again; the copy being drawn then fails as any drawing error does, so the error boundary offers
 * to try again.
 */
export function loadedLater<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LoadedLater<P> {
  const loaded = createValueStore<ComponentType<P> | undefined>(undefined);
  let pending: Promise<void> | undefined;
  onProcessRestart(() => {
    pending = undefined;
  });
  const fetchPart = () => {
    if (loaded.get()) return Promise.resolve();
    pending ??= load().then(
      (Loaded) => {
        loaded.set(Loaded);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Later(props: P) {
    const Loaded = useSyncExternalStore(loaded.subscribe, loaded.get);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (!Loaded) fetchPart().catch((error: unknown) => setFailure({ error }));
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Later.load = fetchPart;
  Later.isLoaded = () => loaded.get() !== undefined;
  Later.subscribe = loaded.subscribe;
  parts.push({ name, load: fetchPart });
  return Later;
}

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 0);

/**
 * Once the first screen is drawn: fetches every part made by `loadedLater` ahead (see
 * `loadAllWhenIdle`), so that a tap finds its code here.
 */
export function loadLaterPartsWhenIdle(): void {
  loadAllWhenIdle(parts);
}

/**
 * Asks for all the parts at once, when the browser is next idle: they arrive together, soon after
 * the first screen, rather than one by one over the time a person starts to tap. A part that
 * fails to arrive is left to be fetched when it is drawn.
 */
export function loadAllWhenIdle(queued: readonly { name: string; load(): Promise<void> }[]) {
  if (queued.length === 0) return;
  whenIdle(() => {
    for (const part of queued) {
      part
        .load()
        .catch((error: unknown) =>
          logger.warn(`The ${part.name} could not be fetched ahead`, error),
        );
    }
  });
}
