import { type ComponentType, forwardRef, lazy, type Ref, Suspense } from 'react';

/**
 * Browser build: an animated list that comes with the chunk of everything beyond the first
 * screen (see tools/metro/laterAnimatedLists.js). Until its code is here it draws nothing; the
 * app itself draws its lists with the plain components, so this is only a safeguard.
 */
export function laterList<P extends object>(
  load: () => Promise<ComponentType<P & { ref?: Ref<unknown> }>>,
) {
  const List = lazy(() => load().then((Loaded) => ({ default: Loaded })));
  return forwardRef<unknown, P>(function LaterList(props, ref) {
    return (
      <Suspense fallback={null}>
        <List {...props} ref={ref} />
      </Suspense>
    );
  });
}
