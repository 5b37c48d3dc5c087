/*
 * Runs one short car list through `offeredCars` under several division spellings and checks which
 * names stay, in list order.
 */
import { describe, expect, it } from 'vitest';
import { Car } from '../../navigation/model/car.ts';
import { offeredCars } from './offered_cars.ts';

const car = (carName: string, division: string | null) =>
  new Car({ carName, division, createdAt: new Date(), updatedAt: new Date() });

/**
 * The last two cars carry an empty and a null division; both appear in every expected row, even
 * for 'Atlantis', which matches no named division.
 */
const cars = [car('Sedan', 'Dhaka, Chittagong'), car('Hiace', 'Sylhet'), car('SUV', ''), car('Noah', null)];

describe('the cars offered in a division', () => {
  it.each([
    ['unknown division', null, ['SUV', 'Noah']],
    ['"Chattogram"', 'Chattogram', ['Sedan', 'SUV', 'Noah']],
    ['"চট্টগ্রাম বিভাগ"', 'চট্টগ্রাম বিভাগ', ['Sedan', 'SUV', 'Noah']],
    ['"Sylhet Division"', 'Sylhet Division', ['Hiace', 'SUV', 'Noah']],
    ['a name of no division', 'Atlantis', ['SUV', 'Noah']],
  ])('%s', (_name, division, names) => {
    expect(offeredCars(cars, division).map((offered) => offered.carName)).toEqual(names);
  });
});
