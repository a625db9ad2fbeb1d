import { JsonReader, readNotKept } from './json';

/** The answer to a conversion of the customer's points; the app keeps none of its figures. */
export class PointCost {
  static fromJson(json: unknown): PointCost {
    const read = JsonReader.of(json, 'PointCost');
    readNotKept(read.asText('total_converted_point'));
    readNotKept(read.asText('total_point_price'));
    readNotKept(read.asText('total_user_balance'));
    return new PointCost();
  }
}
