import { splitNumbers } from './telecomRules';

/** Characters outside ASCII that still keep a message in the basic (160-unit) set. */
const BASIC_EXTRA = new Set('€£¥èéùìòÇØøÅåÆæÄÖÑÜ§¿äöñüà');

const isBasic = (message: string) =>
  [...message].every((ch) => ch.charCodeAt(0) < 128 || BASIC_EXTRA.has(ch));

/** Pages of a message, its length in UTF-16 units: 160/153 in the basic set, else 70/67. */
export function calculateSmsPageCount(message: string): number {
  const length = message.length;
  if (length === 0) return 0;
  const [single, part] = isBasic(message) ? [160, 153] : [70, 67];
  return length <= single ? 1 : Math.ceil(length / part);
}

/** The recipients counted as the review counts them: pieces that hold something. */
export const contactCount = (numbers: string): number => splitNumbers(numbers).length;
