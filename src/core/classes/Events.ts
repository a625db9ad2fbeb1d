import { Eventtype } from './Eventtype';
import { JsonReader, readNotKept } from './json';

export interface EventsFields {
  name: string;
  date: string;
  eventTypeId: string;
  note: string;
  /** Null on an occasion not saved yet. */
  id: string | null;
}

/** The occasion as it is posted or put; it never carries its id. */
export interface EventsJson {
  name: string;
  date: string;
  event_type_id: string;
  note: string;
}

/** A personal occasion the customer keeps with the shop. */
export class Events implements EventsFields {
  name: string;
  date: string;
  eventTypeId: string;
  note: string;
  id: string | null;

  constructor(fields: Omit<EventsFields, 'id'> & { id?: string | null }) {
    this.name = fields.name;
    this.date = fields.date;
    this.eventTypeId = fields.eventTypeId;
    this.note = fields.note;
    this.id = fields.id ?? null;
  }

  static fromJson(json: unknown): Events {
    const read = JsonReader.of(json, 'Events');
    const id = read.asText('id');
    const name = read.text('name');
    const date = read.text('date');
    const eventTypeId = read.asText('event_type_id');
    readNotKept(read.object('event_type', Eventtype.fromJson));
    const note = read.text('note');
    return new Events({ name, date, eventTypeId, note, id });
  }

  toJson(): EventsJson {
    return {
      name: this.name,
      date: this.date,
      event_type_id: this.eventTypeId,
      note: this.note,
    };
  }
}
