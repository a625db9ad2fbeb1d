/*
 * Checks how one rated aspect is read and how a whole rating is written. An aspect comes out of
 * RateClass.fromJson without a rate and gets one by plain assignment; toJson throws until that has
 * happened. RateContentClass.toJson depends on that order, because it calls toJson on its details.
 */
import { readFailure } from '../../testing/jsonRecords';
import { RateClass } from './RateClass';
import { RateContentClass } from './RateContentClass';

describe('RateClass', () => {
  it('reads a rated aspect with its id as text and no rate yet', () => {
    const aspect = RateClass.fromJson({ id: 2, name: 'سرعة التوصيل' });
    expect([aspect.id, aspect.name, aspect.rate]).toEqual(['2', 'سرعة التوصيل', undefined]);
    expect(readFailure(() => RateClass.fromJson({ id: 2, name: null }))).toMatchObject({ member: 'name' });
  });

  it('refuses to write an aspect that was never rated', () => {
    expect(() => new RateClass('2', 'سرعة التوصيل').toJson()).toThrow('has not been rated');
  });
});

describe('RateContentClass.toJson', () => {
  it('writes the order, carrier, comment and the rated aspects in order', () => {
    const speed = RateClass.fromJson({ id: 2, name: 'سرعة التوصيل' });
    speed.rate = '4.0';
    const rating = new RateContentClass({ requestId: '310', carrierId: '7', comment: 'ممتاز', details: [speed] });
    // Comparing the serialised string also pins the key order, which an object comparison would
    // ignore.
    expect(JSON.stringify(rating.toJson())).toBe(
      '{"request_id":"310","carrier_id":"7","comment":"ممتاز","details":[{"rate_type_id":"2","rate":"4.0"}]}',
    );
  });
});
