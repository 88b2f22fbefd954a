/** Open event streams by push token; they outlive a state reset, as a phone's connection would. */
type Listener = (data: string) => void;

const listeners = new Map<string, Set<Listener>>();

export function subscribe(token: string, listener: Listener): () => void {
  const set = listeners.get(token) ?? new Set<Listener>();
  listeners.set(token, set);
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(token);
  };
}

/** Sends one message to every stream of the token; the number of streams reached. */
export function deliver(token: string, message: unknown): number {
  const set = listeners.get(token);
  if (!set) return 0;
  const data = JSON.stringify(message);
  for (const l of set) l(data);
  return set.size;
}
