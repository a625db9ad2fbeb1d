/**
 * Paged lists in the shop's form: "data" holds one page, "links"."next" the
 * full address of the next page or null on the last one. Page addresses carry
 * "page" in their query, which is how the app tells a next page (appended)
 * from a first page (which replaces its list).
 */
import type { FastifyRequest } from 'fastify';

import { baseAddress } from './records';

export interface Page<T> {
  items: T[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

function pageNumber(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown> | undefined)?.page;
  const text = Array.isArray(raw) ? raw[0] : raw;
  const value = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : 1;
  return Math.max(1, value);
}

export function pageOf<T>(request: FastifyRequest, all: readonly T[], pageSize: number): Page<T> {
  const current = pageNumber(request);
  const last = Math.max(1, Math.ceil(all.length / pageSize));
  const path = request.url.split('?')[0];
  const at = (n: number) => `${baseAddress(request)}${path}?page=${n}`;
  return {
    items: all.slice((current - 1) * pageSize, current * pageSize),
    links: {
      first: at(1),
      last: at(last),
      prev: current > 1 ? at(Math.min(current - 1, last)) : null,
      next: current < last ? at(current + 1) : null,
    },
    meta: { current_page: current, last_page: last, per_page: pageSize, total: all.length },
  };
}
