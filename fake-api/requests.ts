import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { Row } from './store';

export type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** Registers a route unless another module already serves it (the first one stays in force). */
export function route(app: FastifyInstance, method: HTTPMethods, url: string, handler: Handler): void {
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}

/** The request's JSON body, or an empty record when it sent none (or something that is not an object). */
export function body(req: FastifyRequest): Row {
  const b = req.body;
  return b && typeof b === 'object' ? (b as Row) : {};
}

export function query(req: FastifyRequest): Row {
  return (req.query ?? {}) as Row;
}
