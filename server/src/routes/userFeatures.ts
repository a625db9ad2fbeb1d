/**
 * The customer's own features: saved addresses, occasions and their kinds,
 * favourite products, the rating of a delivered order and complaints with an
 * optional picture. All for signed-in members; relative to "/api/v2/".
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOnly, memberOrGuest } from '../auth';
import { customersOf, type NamedKind, type Occasion, type SavedAddress } from '../customers';
import { sendData, sendFieldErrors, sendNotFound } from '../envelope';
import { bodyOf, decimalField, pictureField, textField, wholeField, type Body } from '../formFields';
import { languageOf, say, type Language } from '../locale';
import { audienceOf, productRecord } from '../records';
import type { Bilingual, ShopState } from '../state';

/**
 * Registers the routes on the app, all working on the shop state held in memory. A writing route
 * turns the body into either checked fields or a set of problems by field name, and changes the
 * state only once nothing is wrong. Routes with an id look the record up together with its owner,
 * so another member's record answers like a missing one. Records are edited in place in the shared
 * arrays, and what goes back to the app is a separate object with chosen fields.
 */
type WithId = { Params: { id: string } };
/**
 * Maps a field name to its messages. An empty object means that the input passed.
 */
type Problems = Record<string, string[]>;

/**
 * The satisfies clause checks each entry against Bilingual yet keeps the exact keys, so a misspelt
 * texts.name fails to compile.
 */
const texts = {
  required: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  badCoordinate: { ar: 'الموقع على الخريطة غير صالح', en: 'The place on the map is not valid' },
  unknownKind: { ar: 'نوع المناسبة غير موجود', en: 'No such kind of occasion' },
  badDate: { ar: 'التاريخ غير صالح', en: 'The date is not valid' },
  unknownProduct: { ar: 'المنتج غير موجود', en: 'No such product' },
  badRating: { ar: 'التقييم غير صالح', en: 'The rating is not valid' },
  notYourOrder: { ar: 'لم يتم العثور على هذا الطلب', en: 'This order was not found' },
  alreadyRated: { ar: 'تم تقييم هذا الطلب من قبل', en: 'This order has already been rated' },
  notPicture: { ar: 'الملف المرفق ليس صورة', en: 'The attached file is not a picture' },
} satisfies Record<string, Bilingual>;

/**
 * Takes one to nine digits: "42" gives 42, while "-1", "1.5" and a ten-digit number give null. As
 * null equals no stored id, the lookups below then find nothing and the route answers 404.
 */
function idParam(value: string): number | null {
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * Serves both the kinds of occasion and the aspects of a rating, reducing the bilingual name to
 * the one language asked for.
 */
function kindRecord(kind: NamedKind, language: Language) {
  return { id: kind.id, name: say(kind.name, language) };
}

/**
 * Picks the fields one by one, so member_id stays out of the answer.
 */
function addressRecord(saved: SavedAddress) {
  return { id: saved.id, name: saved.name, desc: saved.desc, lat: saved.lat, long: saved.long, favorated: saved.favorated };
}

/** The address fields of a form or a JSON body, or what is wrong with them. */
function readAddress(body: Body, language: Language): { fields: Omit<SavedAddress, 'id' | 'member_id'> } | { problems: Problems } {
  // Checks go on after the first failure, so one answer can name each wrong field at once.
  const problems: Problems = {};
  const name = textField(body, 'name');
  const lat = decimalField(body, 'lat');
  const long = decimalField(body, 'long');
  if (name === null) problems.name = [say(texts.required, language)];
  // The null test must come first, as Math.abs needs a number. The limits themselves are allowed:
  // 90 passes and 90.1 does not. For the longitude below the limit is 180.
  if (lat === null || Math.abs(lat) > 90) problems.lat = [say(texts.badCoordinate, language)];
  if (long === null || Math.abs(long) > 180) problems.long = [say(texts.badCoordinate, language)];
  if (Object.keys(problems).length > 0) return { problems };
  // The casts hold because a null name, lat or long has already led to the return above. A missing
  // desc becomes empty, and favorated is 1 only for the text "1". A change that leaves either out
  // therefore resets it.
  return {
    fields: { name: name as string, desc: textField(body, 'desc') ?? '', lat: lat as number, long: long as number, favorated: textField(body, 'favorated') === '1' ? 1 : 0 },
  };
}

/**
 * The handlers share customers and state through this closure. They push to, splice and assign
 * into the existing arrays and objects; replacing an array instead would leave other holders of it
 * with the old one.
 */
export function registerUserFeatureRoutes(app: FastifyInstance, state: ShopState): void {
  const customers = customersOf(state);
  // The handlers read request.member! without a check, so they depend on this preHandler to turn
  // away anyone who is not a member first.
  const member = { preHandler: memberOnly(state) };

  // Returns the stored object and not a copy: the change route writes into it and the delete route
  // finds its position by identity. It is undefined for a malformed id, an unknown one and another
  // member's alike.
  const ownAddress = (request: FastifyRequest<WithId>) =>
    customers.addresses.find((saved) => saved.id === idParam(request.params.id) && saved.member_id === request.member!.id);
  // The same lookup for occasions, matching both id and owner.
  const ownOccasion = (request: FastifyRequest<WithId>) =>
    customers.occasions.find((occasion) => occasion.id === idParam(request.params.id) && occasion.member_id === request.member!.id);

  // The cast relies on each stored occasion having a kind that exists, which readOccasion ensures
  // for those that come in through these routes. Removing a kind still in use would make
  // kindRecord fail on undefined.
  function occasionRecord(occasion: Occasion, language: Language) {
    const kind = customers.eventTypes.find((type) => type.id === occasion.event_type_id) as NamedKind;
    return {
      id: occasion.id,
      name: occasion.name,
      date: occasion.date,
      event_type_id: occasion.event_type_id,
      event_type: kindRecord(kind, language),
      note: occasion.note,
    };
  }

  // Sits inside the registration because it checks the kind against customers.eventTypes. It
  // leaves out id and member_id, which the callers settle themselves.
  function readOccasion(body: Body, language: Language): { fields: Omit<Occasion, 'id' | 'member_id'> } | { problems: Problems } {
    const problems: Problems = {};
    const name = textField(body, 'name');
    const date = textField(body, 'date');
    const kind = wholeField(body, 'event_type_id');
    if (name === null) problems.name = [say(texts.required, language)];
    // Tests the shape at the start of the text: "2025-06-20" passes, "soon" does not. The date is
    // stored as the text that was sent.
    if (date === null || !/^\d{4}-\d{2}-\d{2}/.test(date)) problems.date = [say(texts.badDate, language)];
    // A missing or malformed number matches no kind either, so it gets the same message as an
    // unknown one.
    if (!customers.eventTypes.some((type) => type.id === kind)) problems.event_type_id = [say(texts.unknownKind, language)];
    if (Object.keys(problems).length > 0) return { problems };
    return { fields: { name: name as string, date: date as string, event_type_id: kind as number, note: textField(body, 'note') ?? '' } };
  }

  // ---- Addresses ----

  app.get('/address', member, async (request, reply) =>
    sendData(
      reply,
      customers.addresses.filter((saved) => saved.member_id === request.member!.id).map(addressRecord),
    ),
  );

  app.post('/address', member, async (request, reply) => {
    const read = readAddress(bodyOf(request.body), languageOf(request));
    if ('problems' in read) return sendFieldErrors(reply, read.problems);
    // The owner comes from the signed-in member. An id or member_id in the body has no effect,
    // because readAddress copies only the fields it names.
    return sendData(reply, addressRecord(customers.addAddress({ member_id: request.member!.id, ...read.fields })));
  });

  app.put<WithId>('/address/:id', member, async (request, reply) => {
    // Ownership is settled before the body is read, so a foreign address answers 404 however good
    // or bad the fields are.
    const saved = ownAddress(request);
    if (!saved) return sendNotFound(reply, 'No such address');
    const read = readAddress(bodyOf(request.body), languageOf(request));
    if ('problems' in read) return sendFieldErrors(reply, read.problems);
    // Overwrites the stored address in place. Its id and member_id are not among the fields and so
    // stay as they were.
    Object.assign(saved, read.fields);
    return sendData(reply, addressRecord(saved));
  });

  app.delete<WithId>('/address/:id', member, async (request, reply) => {
    const saved = ownAddress(request);
    if (!saved) return sendNotFound(reply, 'No such address');
    // The object came from this very array, so indexOf cannot give -1, which would make splice
    // remove the last address instead.
    customers.addresses.splice(customers.addresses.indexOf(saved), 1);
    return sendData(reply, addressRecord(saved));
  });

  // ---- Occasions ----

  app.get('/event_type', { preHandler: memberOrGuest(state) }, async (request, reply) => {
    // Guests are let in here, so this handler must not touch request.member.
    const language = languageOf(request);
    return sendData(
      reply,
      customers.eventTypes.map((kind) => kindRecord(kind, language)),
    );
  });

  app.get('/user_event', member, async (request, reply) => {
    const language = languageOf(request);
    return sendData(
      reply,
      customers.occasions.filter((occasion) => occasion.member_id === request.member!.id).map((occasion) => occasionRecord(occasion, language)),
    );
  });

  app.post('/user_event', member, async (request, reply) => {
    const language = languageOf(request);
    const read = readOccasion(bodyOf(request.body), language);
    if ('problems' in read) return sendFieldErrors(reply, read.problems);
    return sendData(reply, occasionRecord(customers.addOccasion({ member_id: request.member!.id, ...read.fields }), language));
  });

  app.put<WithId>('/user_event/:id', member, async (request, reply) => {
    const language = languageOf(request);
    const occasion = ownOccasion(request);
    if (!occasion) return sendNotFound(reply, 'No such occasion');
    const read = readOccasion(bodyOf(request.body), language);
    if ('problems' in read) return sendFieldErrors(reply, read.problems);
    // As with addresses, this changes the stored occasion itself, so the record built next already
    // shows the new values.
    Object.assign(occasion, read.fields);
    return sendData(reply, occasionRecord(occasion, language));
  });

  app.delete<WithId>('/user_event/:id', member, async (request, reply) => {
    const occasion = ownOccasion(request);
    if (!occasion) return sendNotFound(reply, 'No such occasion');
    customers.occasions.splice(customers.occasions.indexOf(occasion), 1);
    return sendData(reply, { id: occasion.id });
  });

  // ---- Favourites ----

  app.get('/favorite', member, async (request, reply) => {
    const audience = audienceOf(request, true);
    // Walking the marked ids and not the catalog keeps the order of marking: [201, 702, 105] is
    // listed just so. An id whose product is no longer in the catalog yields an empty array in
    // flatMap and drops out of the list.
    const marked = request.member!.favorites;
    return sendData(
      reply,
      marked.flatMap((id) => state.products.filter((product) => product.id === id)).map((product) => productRecord(audience, product)),
    );
  });

  app.post('/favorite', member, async (request, reply) => {
    const id = wholeField(bodyOf(request.body), 'product_id');
    // A product_id that is missing or no number matches no product and is refused here too, which
    // is why the casts below hold.
    if (!state.products.some((product) => product.id === id)) return sendFieldErrors(reply, { product_id: [say(texts.unknownProduct, languageOf(request))] });
    const favorites = request.member!.favorites;
    // Marking a product twice succeeds but stores it once. The removal below depends on that,
    // since it takes out a single entry.
    if (!favorites.includes(id as number)) favorites.push(id as number);
    return sendData(reply, { product_id: id });
  });

  app.delete<WithId>('/favorite/:id', member, async (request, reply: FastifyReply) => {
    const id = idParam(request.params.id);
    const favorites = request.member!.favorites;
    // A malformed id is treated as not found. The check for a negative index must stay ahead of
    // splice, which would count -1 from the end and remove the latest favourite.
    const index = id === null ? -1 : favorites.indexOf(id);
    if (index < 0) return sendNotFound(reply, 'Not a favourite');
    favorites.splice(index, 1);
    return sendData(reply, { product_id: id });
  });

  // ---- Rating and complaints ----

  app.get('/rate_type', member, async (request, reply) => {
    const language = languageOf(request);
    return sendData(
      reply,
      customers.rateTypes.map((kind) => kindRecord(kind, language)),
    );
  });

  // A JSON body: {"request_id", "carrier_id", "comment", "details": [{"rate_type_id", "rate"}]}.
  app.post('/rate', member, async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    const requestId = textField(body, 'request_id');
    // Anything but an array becomes null, which leaves rated undefined and the rating invalid. An
    // empty array passes, because every holds for no elements.
    const details = Array.isArray(body.details) ? body.details.map(bodyOf) : null;
    const rated = details?.map((detail) => ({ rate_type_id: wholeField(detail, 'rate_type_id'), rate: decimalField(detail, 'rate') }));
    // Each detail needs a known aspect and a rate from 0 to 5, both ends included: "4.0" passes
    // and "9" does not. One bad detail refuses the whole rating.
    const valid =
      rated !== undefined &&
      rated.every((detail) => customers.rateTypes.some((kind) => kind.id === detail.rate_type_id) && detail.rate !== null && detail.rate >= 0 && detail.rate <= 5);
    if (requestId === null) return sendFieldErrors(reply, { request_id: [say(texts.required, language)] });
    if (!valid) return sendFieldErrors(reply, { details: [say(texts.badRating, language)] });
    // Only the member's own order, and only once.
    const refusal = state.orders.rate(request.member!.id, requestId);
    if (refusal === 'unknown') return sendFieldErrors(reply, { request_id: [say(texts.notYourOrder, language)] });
    if (refusal === 'already') return sendFieldErrors(reply, { request_id: [say(texts.alreadyRated, language)] });
    // A missing carrier_id or comment is stored as empty text and does not stop the rating. The
    // casts on the details hold because valid has ruled out null in both fields.
    const rating = {
      member_id: request.member!.id,
      request_id: requestId,
      carrier_id: textField(body, 'carrier_id') ?? '',
      comment: typeof body.comment === 'string' ? body.comment : '',
      details: rated.map((detail) => ({ rate_type_id: detail.rate_type_id as number, rate: detail.rate as number })),
    };
    customers.ratings.push(rating);
    return sendData(reply, { request_id: rating.request_id });
  });

  app.post('/claim', member, async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    const text = textField(body, 'text');
    const picture = pictureField(body, 'image');
    const problems: Problems = {};
    if (text === null) problems.text = [say(texts.required, language)];
    // Only an attachment that is no picture is a problem; leaving the picture out is allowed.
    if (picture === 'not a picture') problems.image = [say(texts.notPicture, language)];
    if (Object.keys(problems).length > 0) return sendFieldErrors(reply, problems);
    // The picture key is added only when a picture came, so a complaint without one has no such
    // key. The text 'not a picture' was refused above; testing for it again lets the compiler see
    // that only a real picture is left.
    const complaint = customers.addComplaint({
      member_id: request.member!.id,
      text: text as string,
      ...(picture && picture !== 'not a picture' ? { picture } : {}),
    });
    return sendData(reply, { id: complaint.id });
  });
}
