import { UsuarioCondominio } from '@core/session';

/** A time zone offered: `code` is its IANA name, shown and kept. */
export interface Timezone {
  code: string;
  [key: string]: unknown;
}

/** The entries whose `code` holds the search (any case; "manaus" finds "America/Manaus"). */
export function filtrarFusos(fusos: readonly Timezone[], search: string | null | undefined): Timezone[] {
  const s = (search ?? '').trim().toLowerCase();
  return s ? fusos.filter((f) => String(f.code ?? '').toLowerCase().includes(s)) : [...fusos];
}

/** The first entry of the condominium's zone; null when none is offered. */
export function fusoEscolhido(fusos: readonly Timezone[], code: string | null | undefined): Timezone | null {
  return fusos.find((f) => f.code === code) ?? null;
}

/** The stored membership with only its condominium's `timezone` replaced. */
export function comFuso(membership: UsuarioCondominio, code: string): UsuarioCondominio {
  return { ...membership, condominio: { ...membership.condominio, timezone: code } };
}
