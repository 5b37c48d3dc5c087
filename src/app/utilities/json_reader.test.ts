/*
 * Exercises the reader in three layers: keyed reads through JsonReader, the value readers called
 * directly, and the date-time parser beneath them. Failures are checked by message as well as
 * type, because the path to the bad key is part of what callers get.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError, JsonReader, parseDateTime, readers } from './json_reader.ts';

/**
 * Holds "none" as null and has no "mobile" key, so that null and missing can be told apart.
 */
const record = JsonReader.of({
  name: 'Rahim',
  age: 30,
  fare: 12.5,
  ok: true,
  none: null,
  tags: ['a'],
  seat: '4',
});

describe('JsonReader', () => {
  it.each([
    ['a missing required key', () => record.string('mobile'), '"mobile": required but missing'],
    ['a null required key', () => record.integer('none'), '"none": required but null'],
    ['text where a number is expected', () => record.number('name'), '"name": expected a number, got text'],
    [
      'a fraction where an integer is expected',
      () => record.optionalInteger('fare'),
      '"fare": expected an integer',
    ],
    [
      'a number where text is expected',
      () => record.optionalString('age'),
      '"age": expected text, got an integer',
    ],
    [
      'a list element of another kind',
      () => record.list('tags', readers.integer),
      '"tags[0]": expected an integer',
    ],
    ['a value that is not an object', () => JsonReader.of([1]), 'expected an object, got a list'],
  ])('fails on %s, naming the key', (_, read, message) => {
    expect(read).toThrow(JsonReadError);
    // A text given to toThrow only has to occur in the message, so rows may leave out the ", got
    // ..." ending.
    expect(read).toThrow(message);
  });

  it('gives null for a missing or null optional key, and the value otherwise', () => {
    expect([
      record.optionalString('mobile'),
      record.optionalBoolean('none'),
      record.optionalNumber('fare'),
    ]).toEqual([null, null, 12.5]);
    expect(record.value('tags')).toEqual(['a']);
  });

  it('names the full path of a failure inside nested records', () => {
    // The path grows as the error travels outwards: the child fails at "offset", the list element
    // makes it "terms[1].offset", and the outer object adds "data." in front.
    const child = (json: JsonObject) => JsonReader.of(json).integer('offset');
    const parent = (json: JsonObject) => JsonReader.of(json).list('terms', readers.object(child));
    const read = () =>
      JsonReader.of({ data: { terms: [{ offset: 1 }, { offset: 'x' }] } }).object('data', parent);
    expect(read).toThrow('"data.terms[1].offset": expected an integer, got text');
  });

  it.each([
    [readers.looseString, 12, '12'],
    [readers.looseString, 'a', 'a'],
    [readers.looseNumber, '3.5', 3.5],
    [readers.looseInteger, '7', 7],
    [readers.looseBoolean, 1, true],
    [readers.looseBoolean, 'false', false],
  ])('lenient reader takes %#: %j', (reader, value, expected) => {
    // Called without a JsonReader, a value reader takes the path as its second argument; "k" is
    // used only in failures.
    expect(reader(value, 'k')).toBe(expected);
  });

  // Lenient covers other kinds, not other values: "7.5" isn't rounded to an integer, and "yes" is
  // not among the accepted truth texts.
  it.each([
    [readers.looseNumber, 'abc'],
    [readers.looseInteger, '7.5'],
    [readers.looseBoolean, 'yes'],
    [readers.looseString, {}],
  ])('lenient reader %# still refuses %j', (reader, value) => {
    expect(() => reader(value, 'k')).toThrow('"k"');
  });
});

describe('parseDateTime', () => {
  // With +06:00, 360 minutes are taken off, so 10:15 becomes 04:15 UTC, and the fraction .123456
  // is cut to 123 ms. Rows without a zone expect a local Date, so they hold in whatever zone the
  // tests run.
  it.each([
    ['2024-05-01T10:15:30Z', Date.UTC(2024, 4, 1, 10, 15, 30)],
    ['2024-05-01T10:15:30.123456+06:00', Date.UTC(2024, 4, 1, 4, 15, 30, 123)],
    ['2024-05-01 10:15:30.250', new Date(2024, 4, 1, 10, 15, 30, 250).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s', (text, instant) => {
    expect(parseDateTime(text)?.getTime()).toBe(instant);
  });

  // Three of these have the right shape but an impossible day, month or hour; the slashed and the
  // empty text already fail the pattern.
  it.each(['2023-02-29', '2024-13-01', '01/05/2024', '2024-05-01T25:00:00Z', ''])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
