/*
 * Checks that the page links and picture addresses in an answer are built from the server's
 * listening address, or from the configured one, and not from the request's headers. Each test
 * first opens a real port through listening, then asks for a page through inject with a foreign
 * host. The app is kept in a shared variable, which listening fills and afterEach closes and
 * clears.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';

/** The guest's first page of category 1, asked with a Host header any caller could have written. */
async function firstPageAskedAs(app: FastifyInstance, host: string): Promise<{ text: string; next: string; pictures: string[] }> {
  const response = await app.inject({ url: '/api/v2/guest/category/1', headers: { host, 'x-forwarded-host': host } });
  const body = response.json() as { data: { image360: string }[]; links: { next: string } };
  return { text: response.body, next: body.links.next, pictures: body.data.map((product) => product.image360) };
}

describe("the server's own address in its answers", () => {
  let app: FastifyInstance | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function listening(options: ServerOptions = {}): Promise<string> {
    app = buildServer({ pageSize: 5, ...options });
    // Port 0 lets the system pick a free port, so the real address can only be read once listen
    // has resolved.
    await app.listen({ host: '127.0.0.1', port: 0 });
    return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  }

  it('names pages and pictures on the address it listens on, whatever the Host header says', async () => {
    const base = await listening();
    const page = await firstPageAskedAs(app!, 'evil.example:666');
    expect(page.text).not.toContain('evil.example');
    expect(page.next).toBe(`${base}/api/v2/guest/category/1?page=2`);
    expect(page.pictures.every((picture) => picture.startsWith(`${base}/pictures/`))).toBe(true);
  });

  it('names them on the configured address when one is set', async () => {
    // The configured address ends in a slash, yet the expected link has just one slash before
    // "api".
    await listening({ publicBase: 'http://192.168.1.5:8765/' });
    const page = await firstPageAskedAs(app!, 'evil.example');
    expect(page.text).not.toContain('evil.example');
    expect(page.next).toBe('http://192.168.1.5:8765/api/v2/guest/category/1?page=2');
  });
});
