/*
 * Checks the reading rules by crossing every rule in a table with every kind of JSON value, then
 * covers what the table cannot show. Those later tests look at the error's wording, the path it
 * gives through nested lists and objects, and the text form of single values. The paths matter
 * because each nesting level adds its own part while the error passes outward.
 */
import { readFailure } from '../../testing/jsonRecords';
import { JsonReader, JsonReadError, readList, textForm } from './json';

type Rule = (read: JsonReader) => unknown;

const rules: Record<string, Rule> = {
  text: (r) => r.text('v'),
  textOrNull: (r) => r.textOrNull('v'),
  'textOr "1"': (r) => r.textOr('v', '1'),
  asText: (r) => r.asText('v'),
  integer: (r) => r.integer('v'),
  integerOrNull: (r) => r.integerOrNull('v'),
  'integerOr 0': (r) => r.integerOr('v', 0),
  bool: (r) => r.bool('v'),
  'boolOr false': (r) => r.boolOr('v', false),
  isOne: (r) => r.isOne('v'),
  any: (r) => r.any('v'),
};

/**
 * Symbols cannot equal any JSON value, so these markers never clash with a real input or result
 * such as null or false.
 */
const FAILS = Symbol('fails');
const MISSING = Symbol('missing');

// One row per rule: what it gives for each kind of value; FAILS marks a failed read.
const values: [string, unknown][] = [
  ['missing', MISSING],
  ['null', null],
  ['"5"', '5'],
  ['5', 5],
  ['5.5', 5.5],
  ['true', true],
  ['1', 1],
  ['[]', []],
  ['{"a":1}', { a: 1 }],
];

/**
 * Each row lines up with `values` by position, and each key must also exist in `rules`. A new kind
 * of value needs a new entry at the same place in every row.
 */
const expected: Record<string, unknown[]> = {
  //               missing  null   "5"    5      5.5    true   1      []     {"a":1}
  text: [FAILS, FAILS, '5', FAILS, FAILS, FAILS, FAILS, FAILS, FAILS],
  textOrNull: [null, null, '5', FAILS, FAILS, FAILS, FAILS, FAILS, FAILS],
  'textOr "1"': ['1', '1', '5', FAILS, FAILS, FAILS, FAILS, FAILS, FAILS],
  asText: ['null', 'null', '5', '5', '5.5', 'true', '1', '[]', '{"a":1}'],
  integer: [FAILS, FAILS, FAILS, 5, FAILS, FAILS, 1, FAILS, FAILS],
  integerOrNull: [null, null, FAILS, 5, FAILS, FAILS, 1, FAILS, FAILS],
  'integerOr 0': [0, 0, FAILS, 5, FAILS, FAILS, 1, FAILS, FAILS],
  bool: [FAILS, FAILS, FAILS, FAILS, FAILS, true, FAILS, FAILS, FAILS],
  'boolOr false': [false, false, FAILS, FAILS, FAILS, true, FAILS, FAILS, FAILS],
  isOne: [false, false, false, false, false, false, true, false, false],
  any: [null, null, '5', 5, 5.5, true, 1, [], { a: 1 }],
};

/**
 * Gives one case per rule and value, 11 times 9, or 99. The cases are built from `expected`, so a
 * rule added to `rules` alone is not tested.
 */
const cases = Object.entries(expected).flatMap(([rule, results]) =>
  values.map(([label, value], index) => ({ rule, label, value, result: results[index] })),
);

function readOne(rule: string, value: unknown): unknown {
  // MISSING leaves the key out altogether, which keeps that case apart from a key holding null.
  const json = value === MISSING ? {} : { v: value };
  return rules[rule](JsonReader.of(json, 'Sample'));
}

describe('reading rules', () => {
  it.each(cases)('$rule given $label', ({ rule, value, result }) => {
    if (result === FAILS) {
      // Naming the error class matters: a TypeError from a mistyped rule name would not pass as a
      // failed read.
      expect(() => readOne(rule, value)).toThrow(JsonReadError);
    } else {
      // `any` hands back arrays and objects, so the comparison has to be by content.
      expect(readOne(rule, value)).toEqual(result);
    }
  });

  it('names the record, the member and the kind found, without the value', () => {
    const error = readFailure(() => JsonReader.of({ token: 42 }, 'User').text('token'));
    expect(error).toMatchObject({ record: 'User', member: 'token', expected: 'a string', found: 'an integer' });
    expect(error.message).toBe('Cannot read User: "token" must be a string, found an integer');
    // Error messages may name the kind of a value but must not reveal it, since a member can hold
    // a token.
    expect(error.message).not.toContain('42');
  });

  // Arrays and null also have the `typeof` "object", so they need refusing separately; the string
  // '{}' is not parsed.
  it.each([
    ['an array', []],
    ['null', null],
    ['a string', '{}'],
  ])('refuses %s where a record object is expected', (found, value) => {
    expect(() => JsonReader.of(value, 'Product')).toThrow(
      expect.objectContaining({ record: 'Product', member: '', found }),
    );
  });
});

describe('lists and nested objects', () => {
  const readItem = (value: unknown) => JsonReader.of(value, 'Item').text('name');

  it('reads every element in order', () => {
    expect(JsonReader.of({ items: [{ name: 'a' }, { name: 'b' }] }, 'Box').list('items', readItem)).toEqual([
      'a',
      'b',
    ]);
    expect(readList([{ name: 'c' }], readItem, 'Items')).toEqual(['c']);
  });

  // `record` names the reader that failed and `member` the path from the outermost object. The
  // element 'b' is therefore reported as Item at "items[1]", while a missing list is reported as
  // Box.
  it.each([
    ['a missing list', {}, 'Box', 'items', 'an array'],
    ['a null list', { items: null }, 'Box', 'items', 'an array'],
    ['an object in place of the list', { items: { name: 'a' } }, 'Box', 'items', 'an array'],
    ['an element that is not an object', { items: [{ name: 'a' }, 'b'] }, 'Item', 'items[1]', 'an object'],
    ['a bad member of an element', { items: [{ name: 'a' }, { name: 1 }] }, 'Item', 'items[1].name', 'a string'],
  ])('fails the whole read for %s, naming where', (_, json, record, member, expectedRule) => {
    expect(() => JsonReader.of(json, 'Box').list('items', readItem)).toThrow(
      expect.objectContaining({ record, member, expected: expectedRule }),
    );
  });

  // The path grows from the inside out: "name" becomes "items[0].name" in the box, then
  // "[1].items[0].name" in the bare list.
  it('names the path through nested objects and bare lists', () => {
    const readBox = (value: unknown) => JsonReader.of(value, 'Box').list('items', readItem);
    expect(() => readList([{ items: [] }, { items: [{ name: null }] }], readBox, 'Boxes')).toThrow(
      expect.objectContaining({ record: 'Item', member: '[1].items[0].name' }),
    );
    // No element is reached here: the box's own list read fails at "items", and the outer object
    // puts "box" in front.
    expect(() => JsonReader.of({ box: { items: 1 } }, 'Shelf').object('box', readBox)).toThrow(
      expect.objectContaining({ record: 'Box', member: 'box.items' }),
    );
    expect(() => readList({}, readItem, 'Items')).toThrow(expect.objectContaining({ record: 'Items', member: '' }));
  });

  it.each([
    ['missing', {}, null],
    ['null', { box: null }, null],
    ['an object', { box: { name: 'x' } }, 'x'],
  ])('objectOrNull given %s', (_, json, result) => {
    expect(JsonReader.of(json, 'Shelf').objectOrNull('box', readItem)).toBe(result);
  });

  // Only a missing key or null gives null; 'x' goes on to the strict `object` rule and throws.
  it('objectOrNull still fails on a value that is not an object', () => {
    expect(() => JsonReader.of({ box: 'x' }, 'Shelf').objectOrNull('box', readItem)).toThrow(JsonReadError);
  });
});

describe('text forms of numbers', () => {
  // Undefined and null share one text, a string comes back without quotes, and an array gives
  // compact JSON.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    ['x', 'x'],
    [[1, 'a'], '[1,"a"]'],
  ])('textForm(%p) is %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
