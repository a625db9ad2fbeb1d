/**
 * The shop's answer envelope: a success carries its payload in "data"; a
 * refusal is a 401 whose "error" is a field map, a text, or
 * {"massage": "Unauthorized"} for a session token the server does not know
 * (the key is spelled so by the shop's server and the app checks it).
 */
import type { FastifyReply } from 'fastify';

export function sendData(reply: FastifyReply, data: unknown, status: 200 | 201 = 200): FastifyReply {
  return reply.code(status).send({ data });
}

/** A success whose body carries members beside "data" (a page's "links"). */
export function sendBody(reply: FastifyReply, body: { data: unknown } & Record<string, unknown>, status: 200 | 201 = 200): FastifyReply {
  return reply.code(status).send(body);
}

/** Validation errors: per input field, the list of its messages. */
export function sendFieldErrors(reply: FastifyReply, errors: Record<string, string[]>): FastifyReply {
  return reply.code(401).send({ error: errors });
}

export function sendTextError(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(401).send({ error: text });
}

export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ error: { massage: 'Unauthorized' } });
}

/** Something the address names does not exist. Not an answer in the app's terms, so it stays out of 401. */
export function sendNotFound(reply: FastifyReply, text = 'Not found'): FastifyReply {
  return reply.code(404).send({ error: text });
}
