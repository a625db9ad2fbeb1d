/** @jest-environment node */

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { hashPassword, verifyPassword } from './auth';
import { bigCategoryId } from './state';

/**
 * Servers started by the running test, kept so that afterEach can close them.
 */
const apps: FastifyInstance[] = [];

/**
 * Tests take their servers from here; one built directly with buildServer would not be closed
 * after the test.
 */
function server(options: Parameters<typeof buildServer>[0] = {}): FastifyInstance {
  const app = buildServer(options);
  apps.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed twice. The next
  // test waits until they are down.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

describe('answer envelope and sign-in checks', () => {
  // The two refusals differ in shape: "error" holds an object for a token the server never issued,
  // and a plain string for a guest or a request without a token.
  const unauthorized = { error: { massage: 'Unauthorized' } };
  const signInFirst = { error: 'Please sign in first' };

  // The word 'member' marks the cases that need the demo member's token, which is known only once
  // the server is built. The stale token shows the difference between paths: the public one
  // answers 200 all the same, while the selection, open to a visitor, refuses it with 401.
  it.each([
    ['a public path without a token', '/api/v2/guest/offer', {}, 200, null],
    ['a public path with an unknown token', '/api/v2/guest/offer', bearer('stale-token'), 200, null],
    ['a member path with the member token', '/api/v2/offer', 'member', 200, null],
    ['a member path for a guest', '/api/v2/offer', bearer('visitor'), 401, signInFirst],
    ['a member path before anyone signed in', '/api/v2/offer', { authorization: 'Bearer ' }, 401, signInFirst],
    ['a member path without the header', '/api/v2/offer', {}, 401, signInFirst],
    ['a member path with a token the server never issued', '/api/v2/offer', bearer('stale-token'), 401, unauthorized],
    ['the selection for a guest', '/api/v2/product/some_products', bearer('visitor'), 200, null],
    ['the selection with a token the server never issued', '/api/v2/product/some_products', bearer('stale-token'), 401, unauthorized],
  ] as const)('%s', async (_case, url, headers, status, error) => {
    const app = server();
    // Swaps the marker for the real header; the other cases are sent as the table has them.
    const sent = headers === 'member' ? bearer(app.shop.demoMember.token) : headers;
    const response = await app.inject({ method: 'GET', url, headers: { lang: 'en', ...sent } });
    expect(response.statusCode).toBe(status);
    const body = response.json();
    if (error) {
      expect(body).toEqual(error);
    } else {
      // An empty list would hide a broken catalog behind a 200, so at least one entry is required.
      expect(Array.isArray(body.data)).toBe(true);
      expect(body.data.length).toBeGreaterThan(0);
    }
  });

  it('accepts a token it issues later and forgets a revoked one', async () => {
    const app = server();
    // Issued while the server is already built: tokens are looked up at each request, not fixed at
    // the start.
    const token = app.shop.tokens.issue(app.shop.demoMember.id);
    expect((await app.inject({ url: '/api/v2/alert', headers: bearer(token) })).statusCode).toBe(200);
    app.shop.tokens.revoke(token);
    const refused = await app.inject({ url: '/api/v2/alert', headers: bearer(token) });
    // A revoked token gets the same answer as one that was never issued.
    expect(refused.json()).toEqual(unauthorized);
  });

  it('keeps passwords as salted hashes that only the right password matches', () => {
    const stored = server().shop.members[0].password_hash;
    // The stored form is the word scrypt and two hex parts, 32 and 64 digits long, that is 16 and
    // 32 bytes.
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(verifyPassword('varo-demo-pass', stored)).toBe(true);
    // The trailing space counts: passwords are compared untrimmed.
    expect(verifyPassword('varo-demo-pass ', stored)).toBe(false);
    const fresh = hashPassword('s3cret');
    // Hashing the same password twice gives two different values, because the salt is new each
    // time.
    expect(fresh).not.toBe(hashPassword('s3cret'));
    // A stored value of the wrong form gives false instead of an exception: one lacks the scrypt
    // mark, the other has a part that is not hex and must not match the empty password.
    expect([verifyPassword('s3cret', fresh), verifyPassword('S3cret', fresh), verifyPassword('s3cret', 'plain:s3cret'), verifyPassword('', 'scrypt$00$zz')]).toEqual([true, false, false, false]);
  });

  it('answers an address it does not serve with 404, not with an envelope the app would take as a refusal', async () => {
    const response = await server().inject({ url: '/api/v2/guest/category/999' });
    expect(response.statusCode).toBe(404);
  });
});

describe('guest and member views of the catalog', () => {
  it('marks the member’s favourites on member paths only', async () => {
    const app = server();
    // Gives the ids of the products marked as favourites, in the order of the answer.
    const favourites = async (url: string, token: string) => {
      const body = (await app.inject({ url, headers: bearer(token) })).json();
      return body.data.filter((p: { favorite: boolean }) => p.favorite).map((p: { id: number }) => p.id);
    };
    expect(await favourites('/api/v2/category/1', app.shop.demoMember.token)).toEqual([101]);
    // The same member token on the guest path marks nothing: the path decides, not the token.
    expect(await favourites('/api/v2/guest/category/1', app.shop.demoMember.token)).toEqual([]);
    expect(await favourites('/api/v2/product/some_products', app.shop.demoMember.token)).toEqual([101, 201, 702]);
    expect(await favourites('/api/v2/product/some_products', 'visitor')).toEqual([]);
  });

  it('answers in the language of the "lang" header, Arabic by default', async () => {
    const app = server();
    // Reads the name of the first state, a value that differs between the two languages.
    const firstName = async (headers: Record<string, string>) =>
      (await app.inject({ url: '/api/v2/guest/state', headers })).json().data[0].name;
    expect(await firstName({ lang: 'en' })).toBe('Riyadh');
    expect(await firstName({ lang: 'ar' })).toBe('الرياض');
    // A request without the header gets the same name as one that asks for Arabic.
    expect(await firstName({})).toBe('الرياض');
  });

  it('finds products by words in either language, however the Arabic letters are written', async () => {
    const app = server();
    const found = async (url: string) => (await app.inject({ url, headers: { lang: 'en' } })).json().data.map((p: { name: string }) => p.name);
    // The search word ends in a plain ha where the usual spelling has a ta marbuta. It is Arabic
    // while the answer is asked for in English, so the search does not depend on the language of
    // the answer.
    expect(await found('/api/v2/guest/product?search=' + encodeURIComponent('كنافه'))).toEqual(['Nabulsi kunafa', 'Kunafa with cream']);
    // Capitals, a double space and the order of the words make no difference.
    expect(await found('/api/v2/guest/product?search=CHOCOLATE%20%20mint')).toEqual(['Mint chocolate cake']);
    // An empty search finds nothing, rather than the whole catalog.
    expect(await found('/api/v2/guest/product?search=')).toEqual([]);
  });
});

describe('paging', () => {
  /** Follows "links"."next" from the first page; returns the product ids and the addresses visited. */
  async function readAllPages(app: FastifyInstance, first: string) {
    const ids: number[] = [];
    const visited: string[] = [];
    let next: string | null = first;
    while (next !== null) {
      // The first address is a bare path, the later ones are full addresses; the base applies to
      // the bare path and is ignored for the others.
      const target: URL = new URL(next, 'http://localhost:80');
      visited.push(target.pathname + target.search);
      const response = await app.inject({ url: target.pathname + target.search, headers: { host: 'localhost:80' } });
      expect(response.statusCode).toBe(200);
      const body = response.json();
      ids.push(...body.data.map((p: { id: number }) => p.id));
      next = body.links.next;
      // The longest list here has 100 pages. A "next" that led back to an earlier page would
      // otherwise loop until the test ran out of time.
      if (visited.length > 200) throw new Error('paging does not end');
    }
    return { ids, visited };
  }

  // The page counts follow from the sizes: 12 products at 5 a page make 5, 5 and 2. The related
  // products are 11, one fewer than category 1, which holds product 101 itself. The big category
  // sets no page size and comes to 1000 products on 100 pages, 10 on each.
  it.each([
    ['a category', { pageSize: 5 }, '/api/v2/guest/category/1', 12, 3],
    ['the new products', { pageSize: 5 }, '/api/v2/guest/product/new', 12, 3],
    ['a product’s related products', { pageSize: 5 }, '/api/v2/guest/product/101/category-products', 11, 3],
    ['the big category', { bigCategory: 1000 }, `/api/v2/guest/category/${bigCategoryId}`, 1000, 100],
  ])('reads %s to the end through "links"."next"', async (_case, options, first, count, pages) => {
    const app = server(options);
    const { ids, visited } = await readAllPages(app, first);
    expect(ids).toHaveLength(count);
    // No id may appear twice, which would happen if neighbouring pages overlapped.
    expect(new Set(ids).size).toBe(count);
    expect(visited).toHaveLength(pages);
    // The first address has no "page" (the app replaces its list), every next one has (the app appends).
    expect(visited[0]).not.toContain('page');
    // Checks each address after the first; the page number has to be the last thing in it.
    expect(visited.slice(1).every((url) => /[?&]page=\d+$/.test(url))).toBe(true);
  });

  it("gives full next-page addresses on the server's own address", async () => {
    const app = server({ pageSize: 5, publicBase: 'http://127.0.0.1:9911' });
    // The Host header names another machine on purpose: with publicBase set, the links must not
    // follow it.
    const body = (await app.inject({ url: '/api/v2/guest/category/1', headers: { host: 'elsewhere.example' } })).json();
    expect(body.links.next).toBe('http://127.0.0.1:9911/api/v2/guest/category/1?page=2');
    // Picture addresses are built on the same base as the page links.
    expect(body.data[0].image360).toMatch(/^http:\/\/127\.0\.0\.1:9911\/pictures\/[a-z]+-[a-z]+\.png$/);
  });

  it('gives an empty last page past the end, and the first page for a page that is not a number', async () => {
    const app = server({ pageSize: 5 });
    // At 5 a page the category ends with page 3, so page 9 lies well past it. The null "next"
    // tells a reader to stop.
    const past = (await app.inject({ url: '/api/v2/guest/category/1?page=9' })).json();
    expect(past.data).toEqual([]);
    expect(past.links.next).toBeNull();
    // The x is read as page 1, hence the first five ids.
    const odd = (await app.inject({ url: '/api/v2/guest/category/1?page=x' })).json();
    expect(odd.data.map((p: { id: number }) => p.id)).toEqual([101, 102, 103, 104, 105]);
  });
});

describe('browser and connectivity', () => {
  it('lets the web app on a loopback origin send the app’s three headers', async () => {
    // This is the preflight a browser sends by itself before a request from another origin with
    // such headers. The real request follows only if the answer allows them.
    const response = await server().inject({
      method: 'OPTIONS',
      url: '/api/v2/offer',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,lang,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names have no fixed case and the spaces after the commas may vary, so the list is
    // brought to one form first.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'lang', 'content-type']));
  });

  it('does not open the API to pages from elsewhere', async () => {
    const response = await server().inject({
      method: 'OPTIONS',
      url: '/api/v2/offer',
      headers: { origin: 'https://shop.example', 'access-control-request-method': 'GET' },
    });
    // Without this header the browser withholds the answer from the page, whatever the status is.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers the connectivity check with an empty 204', async () => {
    const response = await server().inject({ url: '/generate_204' });
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
  });
});

describe('the web build', () => {
  let folder: string;

  // Each test gets its own folder, so it may rewrite or delete the files without touching the next
  // test.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'varo-web-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Varo</title>');
    writeFileSync(join(folder, 'app.js'), 'console.log("app")');
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // The last two addresses have no file. They get index.html with status 200, so that the app's
  // own router can open the screen.
  it.each([
    ['/', 'text/html', '<!doctype html><title>Varo</title>'],
    ['/app.js', 'javascript', 'console.log("app")'],
    ['/login', 'text/html', '<!doctype html><title>Varo</title>'],
    ['/userOrders?tab=2', 'text/html', '<!doctype html><title>Varo</title>'],
  ])('serves %s', async (url, type, body) => {
    const response = await server({ webRoot: folder }).inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toBe(body);
  });

  it('keeps API addresses and pictures out of the fallback', async () => {
    const app = server({ webRoot: folder });
    // An unknown API address must not fall back to the page: the app would receive HTML with
    // status 200 where it expects JSON.
    const missing = await app.inject({ url: '/api/v2/no_such_thing' });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['content-type']).toContain('application/json');
    const picture = await app.inject({ url: '/pictures/cake-pink.png' });
    expect(picture.headers['content-type']).toBe('image/png');
    // The fallback is for reading pages; a POST to the same address that GET serves is a 404.
    expect((await app.inject({ method: 'POST', url: '/login' })).statusCode).toBe(404);
  });

  it('sends the text files gzipped to a browser that takes only gzip, and as they are to one that takes neither', async () => {
    // 400 almost equal names make a long, repetitive file, which gzip easily brings below the
    // third demanded further down.
    const script = `const shop = ${JSON.stringify(Array.from({ length: 400 }, (_, index) => `cake ${index}`))};`;
    writeFileSync(join(folder, 'app.js'), script);
    const app = server({ webRoot: folder });
    // The second header accepts Brotli too, but at half the weight: the server has to go by the
    // weights, not by its own preference.
    for (const encoding of ['gzip, deflate', 'br;q=0.5, gzip;q=1']) {
      const answer = await app.inject({ url: '/app.js', headers: { 'accept-encoding': encoding } });
      expect(answer.headers['content-encoding']).toBe('gzip');
      // Tells caches to keep the variants apart, so a gzipped copy does not reach a browser that
      // cannot read it.
      expect(answer.headers.vary).toContain('Accept-Encoding');
      // The length has to be that of the compressed bytes; with the file's own length the browser
      // would wait for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
      expect(answer.rawPayload.length).toBeLessThan(script.length / 3);
      expect(gunzipSync(answer.rawPayload).toString()).toBe(script);
    }
    // Four ways to take neither: no header at all, identity alone, and a weight of 0, which means
    // refused and not merely least wanted.
    for (const encoding of [undefined, 'identity', 'gzip;q=0', 'br;q=0, gzip;q=0']) {
      const answer = await app.inject({ url: '/app.js', headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body).toBe(script);
    }
    // The app's own addresses fall back to index.html, gzipped the same way when it is big enough.
    writeFileSync(join(folder, 'index.html'), `<!doctype html><title>Varo</title>${'<p>sweets</p>'.repeat(200)}`);
    // There is no file for /login, so this answer comes through the fallback.
    const page = await app.inject({ url: '/login', headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.rawPayload).toString()).toContain('<title>Varo</title>');
  });

  it('sends a file in Brotli to a browser that takes it, once compressed, and gzipped until then', async () => {
    const script = `const shop = ${JSON.stringify(Array.from({ length: 2000 }, (_, index) => `cake ${index * 7}`))};`;
    writeFileSync(join(folder, 'app.js'), script);
    const app = server({ webRoot: folder });
    // The header offers Brotli from the first request on, so a gzipped answer means that the
    // Brotli copy is not ready yet.
    const ask = () => app.inject({ url: '/app.js', headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } });
    const first = await ask();
    expect(first.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(first.rawPayload).toString()).toBe(script);
    let later = await ask();
    // Asks again every 20 ms, at most 100 times, which is about 2 seconds of waiting. If Brotli
    // never comes, the check after the loop fails.
    for (let tries = 0; later.headers['content-encoding'] !== 'br' && tries < 100; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      later = await ask();
    }
    expect(later.headers['content-encoding']).toBe('br');
    expect(later.headers.vary).toContain('Accept-Encoding');
    expect(Number(later.headers['content-length'])).toBe(later.rawPayload.length);
    // Brotli has to beat the gzipped answer; otherwise switching to it would gain nothing.
    expect(later.rawPayload.length).toBeLessThan(first.rawPayload.length);
    expect(brotliDecompressSync(later.rawPayload).toString()).toBe(script);
  });

  it('lets browsers keep the files named by their digest for a year, and asks again for the page', async () => {
    // One name has its digest after a hyphen, the other between two dots; both forms must be
    // recognised.
    const hashed = ['_expo/static/js/web/index-987153e66ae4088a1812e9a7a5e18042.js', 'assets/assets/logo.b041d586c212a4a556f0c181adc91abf.png'];
    for (const name of hashed) {
      mkdirSync(join(folder, dirname(name)), { recursive: true });
      writeFileSync(join(folder, name), 'x');
    }
    writeFileSync(join(folder, 'favicon.ico'), 'icon');
    const app = server({ webRoot: folder });
    for (const name of hashed) {
      // 31536000 seconds are 365 days. Keeping such a file is harmless, as changed content comes
      // under a new name.
      expect((await app.inject({ url: `/${name}` })).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    for (const url of ['/', '/index.html', '/login', '/favicon.ico', '/app.js']) {
      // These names stay the same when their content changes, so a browser that kept them for good
      // would go on running an old app. The header must be present as well: toContain fails on
      // undefined, even after not.
      expect((await app.inject({ url })).headers['cache-control']).not.toContain('immutable');
    }
  });

  it.each([
    ['font.ttf', true],
    ['font.otf', true],
    ['favicon.ico', true],
    ['font.woff2', false],
    ['logo.gif', false],
  ])('sends %s gzipped: %s (a TrueType font or the site icon shrinks; WOFF2 and GIF are compressed already)', async (name, gzipped) => {
    // Fills 8192 bytes by repeating the text. All five files hold the same well-compressible
    // bytes, so only the name can decide whether they are gzipped.
    const bytes = Buffer.alloc(8192, 'glyph outline ');
    writeFileSync(join(folder, name), bytes);
    const answer = await server({ webRoot: folder }).inject({ url: `/${name}`, headers: { 'accept-encoding': 'gzip' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    // Compares bytes, not text, so a font damaged by decoding as text would be noticed.
    expect(gzipped ? gunzipSync(answer.rawPayload) : answer.rawPayload).toEqual(bytes);
  });

  it('compresses the API answers, except those the fault mode shapes, and leaves pictures as they are', async () => {
    const app = server({ webRoot: folder });
    // Both encodings are offered at equal weight, and the API answers take Brotli.
    const headers = { 'accept-encoding': 'gzip, br', lang: 'en' };
    const picture = await app.inject({ url: '/pictures/cake-pink.png', headers });
    expect(picture.headers['content-encoding']).toBeUndefined();
    const offers = await app.inject({ url: '/api/v2/guest/product/new', headers });
    expect(offers.headers['content-encoding']).toBe('br');
    const plain = await app.inject({ url: '/api/v2/guest/product/new', headers: { lang: 'en' } });
    // Unpacked, the answer must equal what a client that asks for no compression gets.
    expect(JSON.parse(brotliDecompressSync(offers.rawPayload).toString())).toEqual(plain.json());
    expect(offers.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    // The fault stays set for the requests that follow; the prefix also covers /product/new, the
    // address asked next.
    app.faults.set({ kind: 'malformedJson', pathPrefix: '/api/v2/guest/product' });
    const cut = await app.inject({ url: '/api/v2/guest/product/new', headers });
    expect(cut.headers['content-encoding']).toBeUndefined();
    // The fault sends the first half of the JSON, rounded down: of 101 characters, 50. It has to
    // arrive uncompressed, so that the app meets exactly this cut text.
    expect(cut.body).toBe(plain.body.slice(0, Math.floor(plain.body.length / 2)));
  });

  it('refuses to start on a folder without index.html', () => {
    rmSync(join(folder, 'index.html'));
    // Calls buildServer directly, as it throws and leaves no server to close.
    expect(() => buildServer({ webRoot: folder })).toThrow(/index\.html/);
  });
});
