/*
 * Reads one occasion type from JSON; a numeric id is turned into text, while a missing name fails
 * the read.
 */
import { JsonReader } from './json';

/** A kind of personal occasion (birthday, anniversary, ...). */
export class Eventtype {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Eventtype {
    const read = JsonReader.of(json, 'Eventtype');
    const id = read.asText('id');
    const name = read.text('name');
    return new Eventtype(id, name);
  }
}
