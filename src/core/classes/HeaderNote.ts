import { JsonReader } from './json';

export interface HeaderNoteFields {
  message: string;
  /** The home tab shows the note only while this is true. */
  isActive: boolean;
}

/** The note on top of the home tab. */
export class HeaderNote implements HeaderNoteFields {
  readonly message: string;
  readonly isActive: boolean;

  constructor(fields: HeaderNoteFields) {
    this.message = fields.message;
    this.isActive = fields.isActive;
  }

  static fromJson(json: unknown): HeaderNote {
    const read = JsonReader.of(json, 'HeaderNote');
    const message = read.text('message');
    const isActive = read.bool('is_active');
    return new HeaderNote({ message, isActive });
  }
}

/** A body whose "data" is the one header note. */
export class HeaderNoteData {
  constructor(readonly data: HeaderNote) {}

  static fromJson(body: unknown): HeaderNoteData {
    return new HeaderNoteData(JsonReader.of(body, 'HeaderNoteData').object('data', HeaderNote.fromJson));
  }
}
