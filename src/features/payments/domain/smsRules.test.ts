/*
 * Checks SMS page counts on both sides of each limit, and the counting of recipients in a
 * comma-separated text.
 */
import { calculateSmsPageCount, contactCount } from './smsRules';

const of = (n: number, ch = 'a') => ch.repeat(n);

describe('calculateSmsPageCount', () => {
  // Later pages hold 153 or 67 units, so 307 basic units need three. An emoji takes two units. É,
  // unlike é, leaves the basic set: 161 units at 67 make three pages.
  it.each([
    ['empty', '', 0],
    ['160 basic', of(160), 1],
    ['161 basic', of(161), 2],
    ['306 basic', of(306), 2],
    ['307 basic', of(307), 3],
    ['70 with ß', of(69) + 'ß', 1],
    ['71 with ß', of(70) + 'ß', 2],
    ['134 with ß', of(133) + 'ß', 2],
    ['135 with ß', of(134) + 'ß', 3],
    ['70 units with an emoji', of(68) + '😀', 1],
    ['71 units with an emoji', of(69) + '😀', 2],
    ['134 units with an emoji', of(132) + '😀', 2],
    ['135 units with an emoji', of(133) + '😀', 3],
    ['160 with é and €', of(158) + 'é€', 1],
    ['161 with É', of(160) + 'É', 3],
    ['100 with É', of(99) + 'É', 2],
  ])('%s gives %p pages', (_case, message, pages) => {
    expect(calculateSmsPageCount(message)).toBe(pages);
  });
});

it.each([
  ['08031234567, ,08051234567,,', 2],
  [', , ,', 0],
  ['', 0],
  ['08031234567', 1],
])('%p counts %p contacts', (numbers, count) => {
  expect(contactCount(numbers)).toBe(count);
});
