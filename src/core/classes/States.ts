import { JsonReader } from './json';

/** A city the shop delivers to (the shop calls them states). */
export class States {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): States {
    const read = JsonReader.of(json, 'States');
    const id = read.asText('id');
    const name = read.text('name');
    return new States(id, name);
  }
}

/** A body holding the cities, in the server's order. */
export class StateList {
  constructor(readonly data: readonly States[]) {}

  static fromJson(body: unknown): StateList {
    return new StateList(JsonReader.of(body, 'StateList').list('data', States.fromJson));
  }
}
