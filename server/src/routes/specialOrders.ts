/**
 * Special orders (made-to-order products the customer describes, with an
 * optional picture and the showcase design they were chosen from) and the
 * boxing kinds and products of hospitality requests. Relative to "/api/v2/".
 */
import type { FastifyInstance } from 'fastify';

import { memberOnly, memberOrGuest } from '../auth';
import { checkoutOf } from '../checkout';
import { customersOf, type SpecialOrderRecord } from '../customers';
import { sendBody, sendData, sendFieldErrors } from '../envelope';
import { bodyOf, pictureField, textField } from '../formFields';
import { languageOf, say } from '../locale';
import { pageOf } from '../paging';
import { address, audienceOf } from '../records';
import type { Bilingual, ShopState } from '../state';

/**
 * Lets members list and send special orders, and gives members and guests the boxing kinds and the
 * hospitality products. Special orders live in the customers' data of the shared state: the form
 * handler adds them unpriced, and the list handler filters them by the signed-in member. Both
 * answer through `specialOrderRecord`, so a new order looks the same when sent and when listed.
 * The other two routes read the checkout data and the catalog and change nothing.
 */
const texts = {
  required: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  unknownDesign: { ar: 'التصميم المختار غير موجود', en: 'The chosen design does not exist' },
  notPicture: { ar: 'الملف المرفق ليس صورة', en: 'The attached file is not a picture' },
} satisfies Record<string, Bilingual>;

/** A special order as the app reads it (`SpecialOrder`). */
function specialOrderRecord(order: SpecialOrderRecord) {
  // Fields are picked by name, so the owner's `member_id` and the stored `picture` stay out of the
  // answer.
  return {
    id: order.id,
    name: order.name,
    desc: order.desc,
    price: order.price,
    date: order.date,
    admin_message: order.admin_message,
    show_case_id: order.show_case_id,
  };
}

export function registerSpecialOrderRoutes(app: FastifyInstance, state: ShopState): void {
  const customers = customersOf(state);
  // Fetched once at registration and shared by later requests.
  const boxes = checkoutOf(state).boxing_types;

  app.get('/special_product', { preHandler: memberOnly(state) }, async (request, reply) =>
    sendData(
      reply,
      customers.specialOrders.filter((order) => order.member_id === request.member!.id).map(specialOrderRecord),
    ),
  );

  // The form sends "id" and "price" empty: the shop numbers and prices the order.
  app.post('/special_product', { preHandler: memberOnly(state) }, async (request, reply) => {
    const language = languageOf(request);
    const body = bodyOf(request.body);
    // Problems gather under their field names and are sent together, so the customer sees all of
    // them after one try.
    const problems: Record<string, string[]> = {};
    for (const name of ['name', 'desc', 'date']) {
      if (textField(body, name) === null) problems[name] = [say(texts.required, language)];
    }
    const design = textField(body, 'show_case_id');
    // Text that is not all digits becomes null here, but `design` itself is still set, so the
    // look-up below finds no showcase and reports it. With no design sent, the look-up is skipped
    // and the order is stored with null.
    const showCaseId = design !== null && /^\d+$/.test(design) ? Number(design) : null;
    if (design !== null && !state.showcases.some((showcase) => showcase.id === showCaseId)) {
      problems.show_case_id = [say(texts.unknownDesign, language)];
    }
    const picture = pictureField(body, 'image');
    if (picture === 'not a picture') problems.image = [say(texts.notPicture, language)];
    // Has to stay ahead of `addSpecialOrder`: the `as string` casts below hold because a null
    // name, desc or date has returned here.
    if (Object.keys(problems).length > 0) return sendFieldErrors(reply, problems);

    // The `picture` key is added when a picture came with the form and is otherwise left out
    // altogether.
    const order = customers.addSpecialOrder({
      member_id: request.member!.id,
      name: textField(body, 'name') as string,
      desc: textField(body, 'desc') as string,
      price: null,
      date: textField(body, 'date') as string,
      admin_message: null,
      show_case_id: showCaseId,
      ...(picture && picture !== 'not a picture' ? { picture } : {}),
    });
    return sendData(reply, specialOrderRecord(order));
  });

  // The products a hospitality request can hold: every available price variant of the catalog, paged.
  app.get('/hospitality', { preHandler: memberOrGuest(state) }, async (request, reply) => {
    const audience = audienceOf(request, false);
    // Flattens products into one list of variants before paging, so a page counts variants, not
    // products. A product with three available variants gives three entries, and one with none
    // gives no entry.
    const contents = state.products.flatMap((product) =>
      product.prices
        .filter((variant) => variant.available)
        .map((variant) => {
          // The space belongs to the unit, so a variant without one leaves no trailing space after
          // the product name.
          const unit = variant.unit ? ` ${say(variant.unit, audience.language)}` : '';
          return {
            product_price_id: variant.id,
            product_name: say(product.name, audience.language) + unit,
            price: variant.price,
            image: address(audience, variant.image),
          };
        }),
    );
    const page = pageOf(request, contents, state.pageSize);
    return sendBody(reply, { data: page.items, links: page.links, meta: page.meta });
  });

  app.get('/boxingType', { preHandler: memberOrGuest(state) }, async (request, reply) => {
    const language = languageOf(request);
    return sendData(
      reply,
      boxes.map((box) => ({ id: box.id, type: say(box.type, language), price: box.price })),
    );
  });
}
