import type { SystemBack } from './types';

type Handler = () => boolean;

/**
 * The handlers of the back action, asked as on the phone: what covers the app, then the newest
 * handler first, until one has dealt with it.
 */
export function createBackHandlers(): SystemBack & { press(): boolean } {
  const covers: Handler[] = [];
  const handlers: Handler[] = [];
  const add = (list: Handler[], handler: Handler) => {
    list.push(handler);
    return () => {
      const at = list.lastIndexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  };
  return {
    subscribe: (handler) => add(handlers, handler),
    cover: (handler) => add(covers, handler),
    press: () => [...handlers, ...covers].reverse().some((handler) => handler()),
  };
}
