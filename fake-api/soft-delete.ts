import type { FastifyReply } from 'fastify';
import { Row } from './store';

/**
 * Soft deletion and restoration of one record, the way every list with "Excluídas" keeps them: a deleted record
 * is not deleted again and an active one is not restored (422 with `message`), so a stale screen learns that the
 * record moved. `deleted_at` holds the instant (ISO text) or null.
 */
export function softDelete(reply: FastifyReply, row: Row, message = 'Registro já excluído.'): Row | FastifyReply {
  if (row.deleted_at) return reply.code(422).send({ message });
  row.deleted_at = new Date().toISOString();
  return {};
}

export function restore(reply: FastifyReply, row: Row, message = 'Registro não está excluído.'): Row | FastifyReply {
  if (!row.deleted_at) return reply.code(422).send({ message });
  row.deleted_at = null;
  return {};
}
