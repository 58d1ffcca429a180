/*
 * Pins the Android form of a colour: opacity goes in front, so 0.5 becomes 127.5, rounds to 128
 * and reads 80.
 */
import { androidColor } from './colors';

describe('androidColor', () => {
  it.each([
    ['#1E905D', '#1E905D'],
    ['#abc', '#AABBCC'],
    ['rgba(103, 80, 164, 1)', '#6750A4'],
    ['rgb(255,255,255)', '#FFFFFF'],
    ['rgba(0, 0, 0, 0.5)', '#80000000'],
    ['#00000080', '#80000000'],
    ['tomato', undefined],
    ['', undefined],
  ])('%s reads as %s', (input, expected) => {
    expect(androidColor(input)).toBe(expected);
  });
});
