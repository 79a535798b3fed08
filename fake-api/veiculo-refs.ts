/*
 * Supplies vehicle makes, models and colours from the current lane's data, or from the small
 * built-in lists when that data has none.
 */
import { db, Row } from './store';

/** Reference lists used to nest a vehicle's make, model and colour (the shared lists win when they exist). */
const MARCAS = [
  { id: 1, marca: 'Chevrolet' },
  { id: 2, marca: 'Fiat' },
  { id: 3, marca: 'Volkswagen' },
];
/**
 * `id_marca` points at an `id` in MARCAS, so the two lists must change together.
 */
const MODELOS = [
  { id: 11, modelo: 'Onix', id_marca: 1 },
  { id: 12, modelo: 'Tracker', id_marca: 1 },
  { id: 21, modelo: 'Argo', id_marca: 2 },
  { id: 31, modelo: 'Gol', id_marca: 3 },
];
const CORES = [
  { id: 1, cor: 'Prata' },
  { id: 2, cor: 'Preto' },
  { id: 3, cor: 'Branco' },
];

function refList(names: string[], fallback: Row[]): Row[] {
  // The first non-empty array wins; an empty one counts as absent. The list is returned itself,
  // not a copy.
  for (const n of names) if (Array.isArray(db[n]) && db[n].length) return db[n] as Row[];
  return fallback;
}
export const marcas = () => refList(['veiculo_marcas', 'veiculos_marcas', 'marcas'], MARCAS);
export const modelos = () => refList(['veiculo_modelos', 'veiculos_modelos', 'modelos'], MODELOS);
export const cores = () => refList(['veiculo_cores', 'veiculos_cores', 'cores'], CORES);
