import type { QueryParams } from '@/core/network/apiPath';

export type QueryPair = QueryParams[number];

/**
 * Query values as the back end reads them: unset as the word null, numbers in decimal,
 * flags as true/false; an empty text leaves the key bare.
 */
export function queryText(
  pairs: readonly (readonly [string, string | number | boolean | null | undefined])[],
): QueryPair[] {
  return pairs.map(([key, value]) => {
    if (value === null || value === undefined) return [key, 'null'];
    const text = String(value);
    return [key, text === '' ? null : text];
  });
}
