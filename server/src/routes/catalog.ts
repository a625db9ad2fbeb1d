/**
 * Catalog: categories, their products (paged), new and related products, the
 * fixed selection, offers, search, the special-order showcases and videos.
 * Paths are relative to "/api/v2/". Each signed-in path has a guest twin under
 * "guest/"; the guest answers are public and mark no favourites.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOnly, memberOrGuest } from '../auth';
import { sendBody, sendData, sendNotFound } from '../envelope';
import { pageOf } from '../paging';
import { address, audienceOf, categoryRecord, offerRecord, productRecord } from '../records';
import { say } from '../locale';
import type { Product, ShopState } from '../state';

type WithId = { Params: { id: string } };
/**
 * A parameter given more than once in the address arrives as an array.
 */
type WithSearch = { Querystring: { search?: string | string[] } };

/** Ids in paths are whole numbers; anything else names nothing. */
function idParam(value: string): number | null {
  // "12" gives 12 and "007" gives 7, while "-1", "1.5", "12a" and an empty text give null.
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** Folds the spellings of the same Arabic letter and case, so a search matches either way of writing it. */
function folded(text: string): string {
  // Both the search words and the product names must go through here, or they would no longer
  // meet. "كيكة" and "كيكه" both become "كيكه", and "Cake" becomes "cake".
  return text
    .toLowerCase()
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[\u064B-\u0652]/g, ''); // short vowel marks
}

function searchProducts(state: ShopState, words: string): Product[] {
  // Splitting a blank text leaves empty strings, which are dropped here; an empty term is
  // contained in every name and would match the whole shop.
  const terms = folded(words).split(/\s+/).filter(Boolean);
  // Needed because every() is true for an empty list, so a search without words would otherwise
  // return all products.
  if (terms.length === 0) return [];
  return state.products.filter((product) => {
    // Both names are joined, so one search may mix Arabic and English words. Each term must occur
    // somewhere, in any order and also inside a word: "choc cake" finds "Cake with chocolate".
    const names = folded(`${product.name.ar} ${product.name.en}`);
    return terms.every((term) => names.includes(term));
  });
}

export function registerCatalogRoutes(app: FastifyInstance, state: ShopState): void {
  const member = { preHandler: memberOnly(state) };
  const anyone = { preHandler: memberOrGuest(state) };

  // Common end of the paged product lists. The page is cut first, so records are built only for
  // the products on it; links and meta stand beside data, not inside it. The personal flag is
  // passed on to audienceOf: the member paths give true, the guest paths false.
  function sendProductPage(request: FastifyRequest, reply: FastifyReply, products: readonly Product[], personal: boolean) {
    const audience = audienceOf(request, personal);
    const page = pageOf(request, products, state.pageSize);
    return sendBody(reply, {
      data: page.items.map((product) => productRecord(audience, product)),
      links: page.links,
      meta: page.meta,
    });
  }

  function categoryProducts(request: FastifyRequest<WithId>, reply: FastifyReply, personal: boolean) {
    const id = idParam(request.params.id);
    // Checking the category itself keeps two cases apart: an unknown id is answered as not found,
    // while a known category without products gives an empty list.
    if (id === null || !state.categories.some((c) => c.id === id)) return sendNotFound(reply, 'No such category');
    return sendProductPage(
      request,
      reply,
      state.products.filter((p) => p.category_id === id),
      personal,
    );
  }

  function newProducts(request: FastifyRequest, reply: FastifyReply, personal: boolean) {
    return sendProductPage(
      request,
      reply,
      state.products.filter((p) => p.new),
      personal,
    );
  }

  // Takes no personal flag: the signed-in and the guest path build the same answer, and only the
  // sign-in check before them differs.
  function offers(request: FastifyRequest, reply: FastifyReply) {
    const audience = audienceOf(request, false);
    return sendData(
      reply,
      state.offers.map((offer) => offerRecord(state, audience, offer)),
    );
  }

  // Unlike the category and new-product lists, the matches are not paged; all of them go out in
  // one answer.
  function search(request: FastifyRequest<WithSearch>, reply: FastifyReply, personal: boolean) {
    const raw = request.query.search;
    // "?search=a&search=b" is searched as "a b". A missing parameter becomes an empty text, which
    // finds nothing, so the answer is an empty list and not an error.
    const words = (Array.isArray(raw) ? raw.join(' ') : raw) ?? '';
    const audience = audienceOf(request, personal);
    return sendData(
      reply,
      searchProducts(state, words).map((product) => productRecord(audience, product)),
    );
  }

  app.get('/guest/category', async (request, reply) => {
    const audience = audienceOf(request, false);
    return sendData(
      reply,
      state.categories.map((category) => categoryRecord(audience, category)),
    );
  });

  app.get<WithId>('/category/:id', member, async (request, reply) => categoryProducts(request, reply, true));
  app.get<WithId>('/guest/category/:id', async (request, reply) => categoryProducts(request, reply, false));

  app.get('/product/new', member, async (request, reply) => newProducts(request, reply, true));
  app.get('/guest/product/new', async (request, reply) => newProducts(request, reply, false));

  // Other products of the same category, for the product details screen.
  app.get<WithId>('/guest/product/:id/category-products', async (request, reply) => {
    // A malformed id becomes null, which equals no product's id, so it ends in the same not-found
    // answer as an unknown one.
    const id = idParam(request.params.id);
    const product = state.products.find((p) => p.id === id);
    if (!product) return sendNotFound(reply, 'No such product');
    // The product itself is left out, so a product alone in its category gets an empty page.
    return sendProductPage(
      request,
      reply,
      state.products.filter((p) => p.category_id === product.category_id && p.id !== product.id),
      false,
    );
  });

  // The app asks for the fixed selection whether or not a customer is signed in.
  app.get('/product/some_products', anyone, async (request, reply) => {
    // The other routes that ask for a personal audience admit members only; this one can also run
    // for a guest, without a member on the request.
    const audience = audienceOf(request, true);
    return sendData(
      reply,
      state.products.filter((p) => p.featured).map((product) => productRecord(audience, product)),
    );
  });

  app.get('/offer', member, async (request, reply) => offers(request, reply));
  app.get('/guest/offer', async (request, reply) => offers(request, reply));

  app.get<WithSearch>('/product', member, async (request, reply) => search(request, reply, true));
  app.get<WithSearch>('/guest/product', async (request, reply) => search(request, reply, false));

  // The gallery's categories are loaded without a session check in the app, so guests get them too.
  app.get('/showCaseCategory', anyone, async (request, reply) => {
    const audience = audienceOf(request, false);
    return sendData(
      reply,
      state.showcaseCategories.map((category) => ({
        id: category.id,
        name: say(category.name, audience.language),
        image_path: address(audience, category.image),
        price: category.price,
      })),
    );
  });

  // The designs of a gallery need a signed-in member, although the list of galleries above is open
  // to guests.
  app.get<WithId>('/showCaseCategory/:id', member, async (request, reply) => {
    const id = idParam(request.params.id);
    // As with product categories, an existing gallery without designs answers an empty list, and
    // only an unknown or malformed id is not found.
    if (id === null || !state.showcaseCategories.some((c) => c.id === id)) return sendNotFound(reply, 'No such gallery');
    const audience = audienceOf(request, false);
    return sendData(
      reply,
      state.showcases
        .filter((design) => design.category_id === id)
        .map((design) => ({ id: design.id, image_path: address(audience, design.image), price: design.price })),
    );
  });

  app.get('/guest/video', async (request, reply) => {
    const audience = audienceOf(request, false);
    // The app receives the video's link under the key "links"; the name is given in the language
    // of the request's audience.
    return sendData(
      reply,
      state.videos.map((video) => ({ id: video.id, links: video.link, name: say(video.name, audience.language) })),
    );
  });
}
