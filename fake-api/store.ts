/* In-memory data of the fake back ends, rebuilt from the seeders on every reset. */
import { currentLane } from './lanes';

export type Row = Record<string, any>;
export type Db = Record<string, any>;

const seeders: { name: string; fn: (db: Db) => void }[] = [];

/** Each lane's data (fake-api/lanes.ts). */
const lanes = new Map<string, Db>();

/** Seeds the current lane afresh. */
function seedLane(): Db {
  const lane = currentLane();
  const fresh: Db = { seq: 1000 };
  // In place while the seeders run, so that what they call (nextId …) reaches it through `db`.
  lanes.set(lane, fresh);
  for (const s of seeders) s.fn(fresh);
  // A copy shares no object with a seeder's constants, hence with another lane; links inside the data stay.
  const own = structuredClone(fresh);
  lanes.set(lane, own);
  return own;
}

function laneDb(): Db {
  return lanes.get(currentLane()) ?? seedLane();
}

/** The current lane's data: route modules read and write it as one plain object. */
export const db: Db = new Proxy({} as Db, {
  get: (_, key) => Reflect.get(laneDb(), key),
  set: (_, key, value) => Reflect.set(laneDb(), key, value),
  has: (_, key) => Reflect.has(laneDb(), key),
  deleteProperty: (_, key) => Reflect.deleteProperty(laneDb(), key),
  ownKeys: () => Reflect.ownKeys(laneDb()),
  getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(laneDb(), key),
  defineProperty: (_, key, desc) => Reflect.defineProperty(laneDb(), key, desc),
});

/** Route modules add their seed data here; seeders run in registration order. */
export function addSeed(name: string, fn: (db: Db) => void): void {
  seeders.push({ name, fn });
}

/** Back to the seed data, in the current lane only. */
export function resetDb(): void {
  seedLane();
}

export function nextId(): number {
  db.seq = (db.seq ?? 1000) + 1;
  return db.seq;
}

export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** offset/limit/search paging as the app's lists send it. */
export function page<T extends Row>(rows: T[], query: Row, fields: string[] = ['nome']): T[] {
  const search = String(query.search ?? '').trim().toLowerCase();
  const filtered = search
    ? rows.filter((r) => fields.some((f) => String(r[f] ?? '').toLowerCase().includes(search)))
    : rows;
  const offset = Number(query.offset ?? 0) || 0;
  const limit = Number(query.limit ?? 10) || 10;
  return filtered.slice(offset, offset + limit);
}

/** Plain offset/limit paging of rows a route has already filtered. */
export function pagina<T>(rows: T[], q: Row, porPadrao = 20): T[] {
  const offset = Number(q.offset ?? 0) || 0;
  const limit = Number(q.limit ?? porPadrao) || porPadrao;
  return rows.slice(offset, offset + limit);
}
