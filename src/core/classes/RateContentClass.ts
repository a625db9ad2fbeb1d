import type { RateClass, RateClassJson } from './RateClass';

export interface RateContentClassFields {
  /** The order's id on the server. */
  requestId: string;
  /** The carrier id of the order's status record, as text. */
  carrierId: string;
  comment: string;
  details: readonly RateClass[];
}

export interface RateContentClassJson {
  request_id: string;
  carrier_id: string;
  comment: string;
  details: RateClassJson[];
}

/** The customer's rating of a delivered order. */
export class RateContentClass implements RateContentClassFields {
  readonly requestId: string;
  readonly carrierId: string;
  readonly comment: string;
  readonly details: readonly RateClass[];

  constructor(fields: RateContentClassFields) {
    this.requestId = fields.requestId;
    this.carrierId = fields.carrierId;
    this.comment = fields.comment;
    this.details = fields.details;
  }

  toJson(): RateContentClassJson {
    return {
      request_id: this.requestId,
      carrier_id: this.carrierId,
      comment: this.comment,
      details: this.details.map((detail) => detail.toJson()),
    };
  }
}
