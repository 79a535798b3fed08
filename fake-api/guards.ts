import { FastifyReply, FastifyRequest } from 'fastify';
import { auth } from './server';
import { db, Row } from './store';

/**
 * The one set of access checks every route module uses. Each check answers the refusal itself and gives
 * null, so a handler reads `const who = requireAdmin(req, reply); if (!who) return reply;`.
 */

export const FORBIDDEN = 'Você não tem permissão para esta ação.';

/** The condominium of the signed-in membership. */
export function condoId(who: Row): number {
  return Number(who.membership?.id_condominio ?? 0);
}

export function role(who: Row): string {
  return String(who.membership?.tipo_usuario ?? '');
}

/** The permission flags of the signed-in membership (the same record `permissions` answers). */
export function flagsOf(who: Row): Row {
  return (db.acessos?.[who.id_usuario_condominio]?.permissions ?? {}) as Row;
}

export function flagLevel(who: Row, flag: string): number {
  return Number(flagsOf(who)[flag] ?? 0) || 0;
}

/** Administration: a role other than "MORADOR", or a resident in an "admin" group. */
export function isAdmin(who: Row): boolean {
  const r = role(who);
  if (r && r !== 'MORADOR') return true;
  const grupos = (db.acessos?.[who.id_usuario_condominio]?.grupos_list ?? []) as Row[];
  return grupos.some((g) => g.type === 'admin');
}

function refuse(reply: FastifyReply, status = 403, message = FORBIDDEN): null {
  void reply.code(status).send({ message });
  return null;
}

/** Anyone signed in (401 otherwise, also for a token whose membership is gone). */
export function signedIn(req: FastifyRequest, reply: FastifyReply): Row | null {
  const who = auth(req, reply);
  if (!who) return null;
  if (!who.membership) return refuse(reply, 401, 'Sessão expirada, entre novamente.');
  return who;
}

export function requireRole(req: FastifyRequest, reply: FastifyReply, roles: string[]): Row | null {
  const who = signedIn(req, reply);
  if (!who) return null;
  return roles.includes(role(who)) ? who : refuse(reply);
}

export function requireMaster(req: FastifyRequest, reply: FastifyReply): Row | null {
  return requireRole(req, reply, ['MASTER']);
}

export function requireAdmin(req: FastifyRequest, reply: FastifyReply): Row | null {
  const who = signedIn(req, reply);
  if (!who) return null;
  return isAdmin(who) ? who : refuse(reply);
}

/**
 * The flag rule (resident services, access, common areas, communication): admin as above and the flag at exactly
 * 1 (a flag at 2 shows, it does not edit); the role gives nothing by itself. The screens read it as `rights.can`.
 */
export function requireFlag(req: FastifyRequest, reply: FastifyReply, flag: string): Row | null {
  const who = requireAdmin(req, reply);
  if (!who) return null;
  if (flagLevel(who, flag) === 1) return who;
  return refuse(reply);
}

/**
 * The administration's editing right (suppliers and contracts, residents, staff, groups, units, assets, the
 * settings hub's screens): the role "ADMINISTRADOR", or the flag at exactly 1. The screens read it as
 * `podeEditar` (shared/kit/rights.ts `podeEditarCom`).
 */
export function hasEditingRight(who: Row, flag: string): boolean {
  return role(who) === 'ADMINISTRADOR' || flagLevel(who, flag) === 1;
}

export function requireEditingRight(req: FastifyRequest, reply: FastifyReply, flag: string): Row | null {
  const who = requireAdmin(req, reply);
  if (!who) return null;
  return hasEditingRight(who, flag) ? who : refuse(reply);
}

/** A read that needs the flag at 1 or more. */
export function requireFlagShow(req: FastifyRequest, reply: FastifyReply, flag: string): Row | null {
  const who = requireAdmin(req, reply);
  if (!who) return null;
  if (flagLevel(who, flag) >= 1) return who;
  return refuse(reply);
}

/** A record of the signed-in membership's condominium (`id_condominio` on the row). */
export function sameCondominio(row: Row | null | undefined, who: Row): boolean {
  return !!row && Number(row.id_condominio) === condoId(who);
}

/** A record of the signed-in membership itself (`id_usuario_condominio` on the row, or the given key). */
export function ownRecord(row: Row | null | undefined, who: Row, key = 'id_usuario_condominio'): boolean {
  return !!row && Number(row[key]) === Number(who.id_usuario_condominio);
}

/** 404 for a record that is missing or belongs to another condominium. */
export function notFound(reply: FastifyReply, message = 'Registro não encontrado.'): null {
  return refuse(reply, 404, message);
}
