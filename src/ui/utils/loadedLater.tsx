import { atom, useAtomValue } from 'jotai';
import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

import type { ProviderScope } from '../../providers/providerScope';
import { logger } from '../../utils/logger';
import { whenIdle } from '../../utils/whenIdle';
import { createValueStore } from '../../utils/valueStore';

/** A component whose code arrives after the first screen; see `loadedLater`. */
export interface LoadedLater<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Fetches the code for that scope unless it is here or on its way; resolves once it is here. */
  load(scope: ProviderScope): Promise<void>;
  isLoaded(scope: ProviderScope): boolean;
  /** Whether the code is here, redrawing the caller when it comes. */
  useLoaded(): boolean;
}

/** One part's code as a scope has it: not asked for, on its way, or here. */
class LaterPart<P extends object> {
  private readonly loaded = createValueStore<ComponentType<P> | undefined>(undefined);
  private pending: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  readonly current = () => this.loaded.get();
  readonly subscribe = (listener: () => void) => this.loaded.subscribe(listener);
  readonly isLoaded = () => this.loaded.get() !== undefined;

  fetch(): Promise<void> {
    if (this.loaded.get()) return Promise.resolve();
    this.pending ??= this.load().then(
      (Loaded) => {
        this.loaded.set(Loaded);
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** Every part made by `loadedLater`, by name: what the app may fetch ahead. */
const declaredParts: { name: string; load(scope: ProviderScope): Promise<void> }[] = [];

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
  const partProvider = atom(() => new LaterPart(load));

  function Later(props: P) {
    const part = useAtomValue(partProvider);
    const Loaded = useSyncExternalStore(part.subscribe, part.current);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (!Loaded) part.fetch().catch((error: unknown) => setFailure({ error }));
    }, [Loaded, part]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Later.load = (scope: ProviderScope) => scope.get(partProvider).fetch();
  Later.isLoaded = (scope: ProviderScope) => scope.get(partProvider).isLoaded();
  Later.useLoaded = function useLoaded() {
    const part = useAtomValue(partProvider);
    return useSyncExternalStore(part.subscribe, part.isLoaded);
  };
  declaredParts.push({ name, load: Later.load });
  return Later;
}

/**
 * Once the first screen is drawn: fetches every part made by `loadedLater` ahead (see
 * `loadAllWhenIdle`), so that a tap finds its code here.
 */
export function loadLaterPartsWhenIdle(scope: ProviderScope): void {
  loadAllWhenIdle(declaredParts.map(({ name, load }) => ({ name, load: () => load(scope) })));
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
