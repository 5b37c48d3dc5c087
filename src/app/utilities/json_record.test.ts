/*
 * Checks that a record class built from a field schema reads JSON, writes it back and reports bad
 * input by key path. The classes nest: Answer holds cars and Car holds seats, so one read passes
 * through three levels, and an error's path gathers a prefix at each. The tests share one sample
 * object and vary it by spreading it into a new one, which leaves the original unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readers } from './json_reader.ts';
import { field, jsonRecord } from './json_record.ts';

/**
 * Uses the UTC year so the expected text is the same in whatever time zone the tests run.
 */
const localText = (date: Date) => `local ${date.getUTCFullYear()}`;

class Seat extends jsonRecord({ row: field.integer('row'), label: field.optionalString('label') }) {}

class Car extends jsonRecord({
  id: field.value('id'),
  name: field.string('name'),
  seats: field.list('seats', Seat),
  tags: field.list('tags', readers.string).nullable(),
  owner: field.optionalObject('owner', Seat).omitWhenNull(),
  maxHour: field.optionalInteger('Max_Hour').withDefault(() => 0),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.optionalDateTime('updated_at', localText),
  fare: field.transient<number | null>(() => null),
}) {
  get seatCount(): number {
    return this.seats.length;
  }
}

class Answer extends jsonRecord(
  { message: field.string('message'), data: field.object('data', Car), cars: field.list('cars', Car) },
  { readonly: true, writeOrder: ['data', 'message'] },
) {}

const carJson = {
  id: '7',
  name: 'Sedan',
  seats: [
    { row: 1, label: 'A' },
    { row: 2, label: null },
  ],
  tags: ['ac'],
  owner: { row: 0, label: 'driver' },
  Max_Hour: 12,
  created_at: '2025-01-12T06:30:00.000Z',
  updated_at: '2025-01-12T06:30:00Z',
};

/**
 * Returns the error instead of asserting on it, so callers can compare its path. Another kind of
 * error is rethrown, and a read that succeeds throws too, so neither can pass as the expected
 * failure.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the record was read');
}

describe('jsonRecord', () => {
  it('reads a record of its own class and writes the same keys back in order, each in its text form', () => {
    const car = Car.fromJson(carJson);
    expect(car).toBeInstanceOf(Car);
    expect(car.seats[1]).toBeInstanceOf(Seat);
    expect([car.seatCount, car.fare, car.createdAt.getTime()]).toEqual([
      2,
      null,
      Date.UTC(2025, 0, 12, 6, 30),
    ]);
    // Comparing strings rather than objects makes key order count. Only updated_at changes,
    // because its field has its own text form.
    expect(JSON.stringify(car.toJson())).toBe(JSON.stringify({ ...carJson, updated_at: 'local 2025' }));
  });

  it.each<[string, unknown, string]>([
    ['a missing required key', { ...carJson, name: undefined }, 'name'],
    ['a key of another kind', { ...carJson, Max_Hour: '12' }, 'Max_Hour'],
    ['a bad element of a nested list', { ...carJson, seats: [{ row: 1 }, { row: 'x' }] }, 'seats[1].row'],
    ['a null list element', { ...carJson, tags: ['ac', null] }, 'tags[1]'],
    ['a nullable list that is missing', { ...carJson, tags: null }, 'tags'],
  ])('fails on %s, naming its path', (_, json, path) => {
    // The round trip through text drops keys set to undefined, so the name case reaches the reader
    // as a truly absent key.
    expect(readError(() => Car.fromJson(JSON.parse(JSON.stringify(json)))).path).toBe(path);
    // The bad car stands second, after a good one, so the path must carry index 1: 'seats[1].row'
    // becomes 'cars[1].seats[1].row'.
    const nested = { message: 'ok', data: carJson, cars: [carJson, json] };
    expect(readError(() => Answer.fromJson(JSON.parse(JSON.stringify(nested)))).path).toBe(`cars[1].${path}`);
  });

  it('fills defaults when reading and when constructing, and leaves out what is never written', () => {
    const read = Car.fromJson({
      ...carJson,
      Max_Hour: null,
      id: undefined,
      owner: undefined,
      updated_at: null,
    });
    expect([read.maxHour, read.id, read.owner, read.updatedAt]).toEqual([0, null, null, null]);
    expect(read.toJson()).not.toHaveProperty('owner');

    const made = new Car({ name: 'Noah', seats: [], createdAt: new Date(0) });
    made.fare = 180;
    expect([made.id, made.tags, made.maxHour, made.fare]).toEqual([null, null, 0, 180]);
    // The fare of 180 is absent because a transient field has no JSON key, and owner because it is
    // null; tags, also null, is still written.
    expect(made.toJson()).toEqual({
      id: null,
      name: 'Noah',
      seats: [],
      tags: null,
      Max_Hour: 0,
      created_at: '1970-01-01T00:00:00.000Z',
      updated_at: null,
    });
    // @ts-expect-error: a required field cannot be left out
    new Car({ name: 'Noah', seats: [] });
  });

  it('writes only the named fields, in the order named', () => {
    const answer = Answer.fromJson({ message: 'ok', data: carJson, cars: [] });
    // The cars key was required for reading, yet is not written, since writeOrder leaves it out.
    expect(Object.keys(answer.toJson())).toEqual(['data', 'message']);
    // @ts-expect-error: the fields of a read-only record cannot be changed
    answer.message = 'changed';
  });
});
