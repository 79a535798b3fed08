import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * Lanes: independent copies of the fake's state inside one process, so that browser roads on several workers never
 * see each other's data, rules, clock or log. A request names its lane in this header; none means the default lane
 * (what `npm start` and one-worker tools use).
 */
export const LANE_HEADER = 'x-fake-lane';
export const DEFAULT_LANE = '';

const current = new AsyncLocalStorage<string>();

/** The header's lane, or the default one for a missing or unusable value. */
export function laneName(header: unknown): string {
  const value = Array.isArray(header) ? header[0] : header;
  return typeof value === 'string' && /^[\w.-]{1,64}$/.test(value) ? value : DEFAULT_LANE;
}

export function currentLane(): string {
  return current.getStore() ?? DEFAULT_LANE;
}

/** Runs `fn` (and whatever it starts: awaits, timers) in the lane. */
export function inLane<T>(lane: string, fn: () => T): T {
  return current.run(lane, fn);
}

/** A value per lane, made on the lane's first use. */
export function perLane<T>(make: () => T): () => T {
  const values = new Map<string, T>();
  return () => {
    const lane = currentLane();
    let value = values.get(lane);
    if (value === undefined) {
      value = make();
      values.set(lane, value);
    }
    return value;
  };
}
