import type { AreaComumOpcao, Chave } from './area-comum';

/** A rule group: areas bound under shared booking rules. */
export interface AreaComumGrupo {
  id: number;
  name: string;
  rules: { validar_reservas_outras: Chave };
  /** Ids of the group's areas. */
  areas: number[];
}

/** What create and update send. */
export interface AreaComumGrupoBody {
  name: string;
  rules: { validar_reservas_outras: Chave };
  areas: number[];
}

/** One checkbox of the group screens. */
export interface AreaCheckbox {
  id: number;
  title: string;
  isChecked: boolean;
}

export function checkboxesDe(areas: AreaComumOpcao[], grupo?: Pick<AreaComumGrupo, 'areas'> | null): AreaCheckbox[] {
  const marcadas = new Set((grupo?.areas ?? []).map(Number));
  return areas.map((a) => ({ id: a.id, title: a.nome, isChecked: marcadas.has(a.id) }));
}

export function corpoGrupo(name: string, validarOutras: boolean | Chave, checkboxes: AreaCheckbox[]): AreaComumGrupoBody {
  return {
    name: name.trim(),
    rules: { validar_reservas_outras: validarOutras === true || validarOutras === 1 ? 1 : 0 },
    areas: checkboxes.filter((c) => c.isChecked).map((c) => c.id),
  };
}

/** "Nome do grupo" is required. */
export function errosGrupo(name: string | null | undefined): string[] {
  return String(name ?? '').trim() ? [] : ['Informe o nome do grupo.'];
}
