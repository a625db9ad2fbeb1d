import { cloneJson, jsonEquals, memberOf, type JsonObject, type JsonValue } from './json';

/** Which records a query or change applies to: member equality and conjunctions of it. */
export class Filter {
  private constructor(private readonly test: (value: JsonObject) => boolean) {}

  /** The record's member equals the value (deep equality; a missing member counts as null). */
  static equals(member: string, value: JsonValue): Filter {
    const expected = cloneJson(value);
    return new Filter((record) => jsonEquals(memberOf(record, member) ?? null, expected));
  }

  /** Every one of the filters holds (and so no filter at all matches every record). */
  static and(...filters: Filter[]): Filter {
    return new Filter((record) => filters.every((filter) => filter.matches(record)));
  }

  matches(value: JsonObject): boolean {
    return this.test(value);
  }
}

/** No filter means every record. */
export function matches(filter: Filter | undefined, value: JsonObject): boolean {
  return filter === undefined || filter.matches(value);
}
