/*
 * Checks the reading of the delivery answer, where both members are required and nothing is
 * converted.
 */
import { readFailure } from '../../testing/jsonRecords';
import { DeliveryTime } from './DeliveryTime';

describe('DeliveryTime.fromJson', () => {
  it('reads whether the shop delivers and its message', () => {
    expect({ ...DeliveryTime.fromJson({ is_opened: false, message: 'نستقبل الطلبات من 4 عصراً' }) }).toEqual({
      isOpened: false,
      message: 'نستقبل الطلبات من 4 عصراً',
    });
  });

  // The number 1 is refused as `is_opened`, unlike a payment gateway's `enable`, where 1 is the
  // value that means true.
  it.each([
    [{ message: 'x' }, 'is_opened'],
    [{ is_opened: 1, message: 'x' }, 'is_opened'],
    [{ is_opened: true }, 'message'],
  ])('fails for %j', (json, member) => {
    expect(readFailure(() => DeliveryTime.fromJson(json))).toMatchObject({ member });
  });
});
