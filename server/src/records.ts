/**
 * The JSON records as the app reads them, made from the shop's data for one
 * request: in the asked language, with picture addresses on this server, and
 * with the favourite flags of the member asking (none for a guest).
 */
import type { FastifyRequest } from 'fastify';

import { languageOf, say, type Language } from './locale';
import type { Advertisement, Category, Offer, Product, ShopState } from './state';

export interface Audience {
  language: Language;
  /** "http://host:port" of this server (its own address, never the request's Host header). */
  base: string;
  favorites: ReadonlySet<number>;
}

export function baseAddress(request: FastifyRequest): string {
  return request.server.publicBase();
}

/** Guest routes are public: they never carry a member's own flags. */
export function audienceOf(request: FastifyRequest, personal: boolean): Audience {
  return {
    language: languageOf(request),
    base: baseAddress(request),
    favorites: new Set(personal && request.member ? request.member.favorites : []),
  };
}

/** Addresses kept relative to this server become full addresses on whatever port it runs. */
export function address(audience: Audience, path: string): string {
  return path.startsWith('/') ? audience.base + path : path;
}

/** Shown in place of a unit or taste that a variant does not have. */
const noData = { ar: 'لايوجد بيانات', en: 'no data' };

export function productRecord(audience: Audience, product: Product) {
  const name = say(product.name, audience.language);
  return {
    id: product.id,
    name,
    image360: address(audience, product.image),
    favorite: audience.favorites.has(product.id),
    more_pricese: product.prices.length > 1,
    prices: product.prices.map((variant) => ({
      id: variant.id,
      price: variant.price,
      old_price: variant.old_price,
      available: variant.available ? 1 : 0,
      image_path_150: address(audience, variant.image),
      productName: name,
      unitName: say(variant.unit ?? noData, audience.language),
      tasteName: say(variant.taste ?? noData, audience.language),
    })),
  };
}

export function offerRecord(state: ShopState, audience: Audience, offer: Offer) {
  return {
    id: offer.id,
    name: say(offer.name, audience.language),
    price: offer.price,
    old_price: offer.old_price,
    image_path: address(audience, offer.image),
    offer_product: offer.lines.flatMap((line) => {
      const product = state.products.find((p) => p.prices.some((v) => v.id === line.price_id));
      const variant = product?.prices.find((v) => v.id === line.price_id);
      if (!product || !variant) return [];
      return [
        {
          id: variant.id,
          name: say(product.name, audience.language),
          quantity: line.quantity,
          taste: variant.taste ? say(variant.taste, audience.language) : null,
          unit: variant.unit ? say(variant.unit, audience.language) : null,
        },
      ];
    }),
  };
}

export function categoryRecord(audience: Audience, category: Category) {
  return {
    id: category.id,
    name: say(category.name, audience.language),
    details: category.details ? say(category.details, audience.language) : null,
    image_url: address(audience, category.image),
  };
}

/** A carousel or pop-up ad with the record it opens in "click_to". */
export function adRecord(state: ShopState, audience: Audience, ad: Advertisement) {
  let clickTo: unknown = null;
  if (ad.click_type === 'product') {
    const product = state.products.find((p) => p.id === ad.click_id);
    if (product) clickTo = productRecord(audience, product);
  } else if (ad.click_type === 'offer') {
    const offer = state.offers.find((o) => o.id === ad.click_id);
    if (offer) clickTo = offerRecord(state, audience, offer);
  }
  return {
    id: ad.id,
    image_path: address(audience, ad.image),
    // An ad whose target is gone opens nothing rather than a broken record.
    click_type: clickTo === null ? 'none' : ad.click_type,
    click_to: clickTo,
  };
}
