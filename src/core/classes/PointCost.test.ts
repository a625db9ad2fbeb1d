/*
 * Checks that the points answer is accepted whatever its figures, as long as it is an object.
 */
import { readFailure } from '../../testing/jsonRecords';
import { PointCost } from './PointCost';

describe('PointCost.fromJson', () => {
  it('accepts any figures, even missing ones, and keeps none', () => {
    // `total_user_balance` is absent here and the read still succeeds.
    expect(PointCost.fromJson({ total_converted_point: 40, total_point_price: '4.0' })).toBeInstanceOf(PointCost);
  });

  it('fails for a value that is not an object', () => {
    expect(readFailure(() => PointCost.fromJson('done'))).toMatchObject({ expected: 'an object' });
  });
});
