/** App-wide events that tie screens together. */
export interface AppEvents {
  /** After every login and logout. */
  ChangeToken: boolean;
  /** Lists must reload; the courier chooser sends the chosen courier. */
  ChangeUI: unknown;
  /** The rob goods page must reload. */
  ChangeUIs: unknown;
  /** The outcome of an agent-fee payment. */
  ChangePays: unknown;
}

type Listener<T> = (payload: T) => void;

const listeners = new Map<keyof AppEvents, Set<Listener<never>>>();

export function emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  const set = listeners.get(name) as Set<Listener<AppEvents[K]>> | undefined;
  if (!set) return;
  for (const listener of [...set]) listener(payload);
}

/** Returns the unsubscribe function. */
export function on<K extends keyof AppEvents>(name: K, listener: Listener<AppEvents[K]>): () => void {
  if (!listeners.has(name)) listeners.set(name, new Set());
  const set = listeners.get(name) as Set<Listener<AppEvents[K]>>;
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
