/*
 * Turns the alerts of an answer body into read-only records, and a record back into JSON. The list
 * hands each entry to the alert's own reader, so an entry that breaks a rule fails the whole list.
 * Fields keep the server's values, apart from the id, which becomes text.
 */
import { JsonReader } from './json';

export interface AlertFields {
  id: string;
  title: string;
  content: string;
  imagePath: string;
  active: boolean;
}

/** One alert or announcement of the shop. */
export class Alert implements AlertFields {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly imagePath: string;
  readonly active: boolean;

  constructor(fields: AlertFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.imagePath = fields.imagePath;
    this.active = fields.active;
  }

  static fromJson(json: unknown): Alert {
    const read = JsonReader.of(json, 'Alert');
    // Converts instead of checking: 8 becomes "8". The members below must already have the right
    // type.
    const id = read.asText('id');
    const title = read.text('title');
    const content = read.text('content');
    const active = read.bool('active');
    const imagePath = read.text('image_path');
    return new Alert({ id, title, content, imagePath, active });
  }

  /**
   * Member order here is the order in the JSON text, and `image_path` takes back its name from the
   * body.
   */
  toJson(): { id: string; title: string; content: string; active: boolean; image_path: string } {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      active: this.active,
      image_path: this.imagePath,
    };
  }
}

/** A body holding the alerts. */
export class AlertData {
  constructor(readonly data: readonly Alert[]) {}

  static fromJson(body: unknown): AlertData {
    return new AlertData(JsonReader.of(body, 'AlertData').list('data', Alert.fromJson));
  }
}
