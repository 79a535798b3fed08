/* A unit as the condominium server nests it in other records: with its block. */
import { clone, db, Row } from './store';

export function unidadeDe(id: unknown): Row | null {
  const u = (db.unidades as Row[]).find((x) => x.id_unidade === Number(id));
  if (!u) return null;
  return { ...clone(u), quadra: clone((db.quadras as Row[]).find((q) => q.id_quadra === u.id_quadra) ?? null) };
}
