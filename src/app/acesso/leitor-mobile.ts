/** A group choice of the reader forms; both forms store `id_condominio_grupo`. */
export interface GrupoLeitor {
  id_condominio_grupo: number;
  grupo: { id_grupo: number; titulo: string };
}

/** A mobile reader account as the list and the edit read give it (the password never comes back). */
export interface LeitorMobile {
  id: number;
  aut?: { username?: string } | null;
  condominio_grupo?: GrupoLeitor[] | null;
  deleted_at?: string | null;
  [field: string]: unknown;
}

/** The form record of both reader forms. */
export interface LeitorForm {
  username: string;
  password: string;
  group_id: number[];
}

export type LeitorBody = { username: string; password?: string; group_id: number[] };

/** The list's status filter. */
export const STATUS_LEITOR: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Ativos' },
  { value: 2, label: 'Inativos' },
];

export const MSG_LEITOR_USUARIO = 'Informe o usuário';
export const MSG_LEITOR_SENHA = 'Informe a senha';
export const MSG_LEITOR_GRUPO = 'Escolha ao menos um grupo';

export function leitorExcluido(l: LeitorMobile): boolean {
  return !!l.deleted_at;
}

/** The edit form starts from the reader's name and current groups, with an empty password. */
export function formDoLeitor(l: LeitorMobile | null | undefined): LeitorForm {
  return {
    username: String(l?.aut?.username ?? l?.['username'] ?? ''),
    password: '',
    group_id: (l?.condominio_grupo ?? []).map((g) => Number(g.id_condominio_grupo)).filter(Number.isInteger),
  };
}

/** "Usuário", "Senha" (on create) and "Grupo", in one alert. */
export function validarLeitor(f: LeitorForm, modo: 'criar' | 'editar'): string[] {
  const out: string[] = [];
  if (!f.username.trim()) out.push(MSG_LEITOR_USUARIO);
  if (modo === 'criar' && !f.password) out.push(MSG_LEITOR_SENHA);
  if (!f.group_id.length) out.push(MSG_LEITOR_GRUPO);
  return out;
}

/** The body sent; on edit the password goes only when one was typed. */
export function corpoLeitor(f: LeitorForm, modo: 'criar' | 'editar'): LeitorBody {
  const comSenha = modo === 'criar' || f.password !== '';
  return comSenha
    ? { username: f.username.trim(), password: f.password, group_id: [...f.group_id] }
    : { username: f.username.trim(), group_id: [...f.group_id] };
}
