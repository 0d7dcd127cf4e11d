/*
 * Checks the choice of black or white text for hex, short hex and rgb backgrounds, for a missing
 * colour and around the luminance limit of 0.5, which lies between #BBBBBB and #C0C0C0.
 */
import { contrastTextColor } from './contrast-text-color';

describe('contrastTextColor', () => {
  it.each([
    ['#FFD337', 'black'],
    ['#000000', 'white'],
    ['', 'black'],
    [null, 'black'],
    ['#fff', 'black'],
    ['#1E88E5', 'white'],
    ['#808080', 'white'],
    ['#BBBBBB', 'white'],
    ['#C0C0C0', 'black'],
    ['rgb(255, 255, 255)', 'black'],
    ['rgba(0, 0, 0, 0.5)', 'white'],
  ])('%j gives %s', (color, expected) => {
    expect(contrastTextColor(color)).toBe(expected);
  });
});
