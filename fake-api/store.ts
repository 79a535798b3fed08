/* In-memory data of the fake back ends, rebuilt from the seeders on every reset. */
export type Row = Record<string, any>;
export type Db = Record<string, any>;

const seeders: { name: string; fn: (db: Db) => void }[] = [];

export const db: Db = {};

/** Route modules add their seed data here; seeders run in registration order. */
export function addSeed(name: string, fn: (db: Db) => void): void {
  seeders.push({ name, fn });
}

export function resetDb(): void {
  for (const key of Object.keys(db)) delete db[key];
  db.seq = 1000;
  for (const s of seeders) s.fn(db);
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
