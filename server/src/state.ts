/**
 * The demo shop's data, held in memory and seeded from server/fixtures/*.json.
 * Each server gets its own copy, so one test's changes never reach another.
 * Texts that customers read are kept in both languages; pictures are kept as
 * addresses relative to the server ("/pictures/cake-pink.png").
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TokenBook } from './auth';
import { OrderBook, type OrderSeed } from './orders';

export interface Bilingual {
  ar: string;
  en: string;
}

export interface Category {
  id: number;
  name: Bilingual;
  details: Bilingual | null;
  image: string;
}

export interface PriceVariant {
  id: number;
  price: string;
  /** Empty when the variant is not discounted. */
  old_price: string;
  available: boolean;
  image: string;
  unit: Bilingual | null;
  taste: Bilingual | null;
}

export interface Product {
  id: number;
  category_id: number;
  name: Bilingual;
  image: string;
  /** Listed among the new products. */
  new: boolean;
  /** One of the fixed selection of products ("product/some_products"). */
  featured: boolean;
  prices: PriceVariant[];
}

export interface OfferLine {
  price_id: number;
  quantity: string;
}

export interface Offer {
  id: number;
  name: Bilingual;
  price: string;
  old_price: string;
  image: string;
  lines: OfferLine[];
}

export interface ShowcaseCategory {
  id: number;
  name: Bilingual;
  image: string;
  price: string | null;
}

export interface Showcase {
  id: number;
  category_id: number;
  image: string;
  price: string | null;
}

export interface Video {
  id: number;
  name: Bilingual;
  link: string;
  /** The picture drawn as the video's thumbnail. */
  still: string;
}

/** What an ad opens: a product, an offer, or nothing. */
export interface Advertisement {
  id: number;
  image: string;
  click_type: 'product' | 'offer' | 'none';
  click_id: number | null;
}

export interface Alert {
  id: number;
  title: Bilingual;
  content: Bilingual;
  active: boolean;
  image: string;
}

export interface HeaderNote {
  message: Bilingual;
  is_active: boolean;
}

export interface SocialLink {
  id: number;
  media_type: string;
  media: string;
  image: string | null;
}

export interface VersionRecord {
  android_version: string;
  iso_version: string;
  android_importance: string;
  iso_importance: string;
  android_url: string;
  iso_url: string;
}

export interface City {
  id: number;
  name: Bilingual;
}

export interface Member {
  id: number;
  name: string | null;
  second_name: string | null;
  third_name: string | null;
  phone: string;
  email: string | null;
  gender: string | null;
  address: string | null;
  birth_date: string | null;
  status: string;
  status_message: string | null;
  image_path: string | null;
  state_id: number | null;
  wallet: { openning_balance: string; current_balance: string };
  /** Ids of the products the member has marked. */
  favorites: number[];
  /** "scrypt$<salt hex>$<hash hex>", see auth.ts. */
  password_hash: string;
}

interface SeededMember extends Member {
  token: string;
}

interface Content {
  advertisements: Advertisement[];
  popups: Advertisement[];
  alerts: Alert[];
  header_note: HeaderNote;
  social_media: SocialLink[];
  version: VersionRecord;
}

export interface ShopState {
  categories: Category[];
  products: Product[];
  offers: Offer[];
  showcaseCategories: ShowcaseCategory[];
  showcases: Showcase[];
  videos: Video[];
  content: Content;
  cities: City[];
  members: Member[];
  tokens: TokenBook;
  orders: OrderBook;
  /** Products per page of the paged lists. */
  pageSize: number;
  /** The seeded account that tests and demos sign in with. */
  demoMember: { id: number; phone: string; token: string };
}

export interface StateOptions {
  /** Products per page of the paged lists (10 unless given). */
  pageSize?: number;
  /** Seed one more category holding this many products (for benchmarks). */
  bigCategory?: number;
  /** Replaces the demo member's seeded token. */
  demoMemberToken?: string;
  /** How long an order under way stays at each status (20 s unless given). */
  orderStepMs?: number;
  /** The time orders move on by, in ms since the epoch (tests drive it). */
  clock?: () => number;
  /** Members of the published app version record that replace the seeded ones (to try the update prompt). */
  publishedVersion?: Partial<VersionRecord>;
}

const fixturesFolder = join(__dirname, '..', 'fixtures');

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesFolder, name), 'utf8')) as T;
}

/** The id of the category that `bigCategory` adds. */
export const bigCategoryId = 900;

const bigCategoryKinds = ['cake', 'cupcake', 'donut', 'box', 'sweets', 'baklava', 'kunafa', 'chocolate', 'cookie'];
const bigCategoryPalettes = ['pink', 'chocolate', 'pistachio', 'gold', 'berry', 'caramel', 'mint', 'vanilla'];

function seedBigCategory(state: ShopState, count: number): void {
  state.categories.push({
    id: bigCategoryId,
    name: { ar: 'التشكيلة الكاملة', en: 'The full assortment' },
    details: null,
    image: '/pictures/box-gold.png',
  });
  for (let n = 1; n <= count; n++) {
    const picture = `/pictures/${bigCategoryKinds[n % bigCategoryKinds.length]}-${bigCategoryPalettes[n % bigCategoryPalettes.length]}.png`;
    const id = 100000 + n;
    state.products.push({
      id,
      category_id: bigCategoryId,
      name: { ar: `قطعة حلوى رقم ${n}`, en: `Sweet no. ${n}` },
      image: picture,
      new: false,
      featured: false,
      prices: [
        {
          id: id * 10 + 1,
          price: (10 + (n % 90)).toFixed(2),
          old_price: '',
          available: true,
          image: picture,
          unit: { ar: 'حبة', en: 'Piece' },
          taste: null,
        },
      ],
    });
  }
}

export function loadState(options: StateOptions = {}): ShopState {
  const seededMembers = fixture<SeededMember[]>('members.json');
  const tokens = new TokenBook();
  const members: Member[] = seededMembers.map(({ token: _token, ...member }) => member);
  const demo = seededMembers[0];
  const demoToken = options.demoMemberToken || demo.token;
  tokens.accept(demoToken, demo.id);

  const showcases = fixture<{ categories: ShowcaseCategory[]; designs: Showcase[] }>('showcases.json');
  const state: ShopState = {
    categories: fixture('categories.json'),
    products: fixture('products.json'),
    offers: fixture('offers.json'),
    showcaseCategories: showcases.categories,
    showcases: showcases.designs,
    videos: fixture('videos.json'),
    content: fixture('content.json'),
    cities: fixture('states.json'),
    members,
    tokens,
    orders: new OrderBook(fixture<OrderSeed>('orders.json'), options.orderStepMs && options.orderStepMs > 0 ? options.orderStepMs : 20_000, options.clock ?? Date.now),
    pageSize: options.pageSize && options.pageSize > 0 ? Math.floor(options.pageSize) : 10,
    demoMember: { id: demo.id, phone: demo.phone, token: demoToken },
  };
  if (options.bigCategory && options.bigCategory > 0) seedBigCategory(state, Math.floor(options.bigCategory));
  if (options.publishedVersion) state.content.version = { ...state.content.version, ...options.publishedVersion };
  return state;
}
