/*
 * Runs newIdempotencyKey over each of its three sources of randomness by swapping
 * globalThis.crypto before the keys are made.
 */
import { newIdempotencyKey } from './idempotencyKey';

/**
 * The fixed 4 is the version and [89ab] the variant: a ninth byte of 0xff is masked to 0x3f, then
 * becomes 0xbf.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('a confirmation key', () => {
  const real = globalThis.crypto;
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: real, configurable: true }));

  // The web has randomUUID; Hermes on Android may have neither.
  it.each<[string, Partial<Crypto> | undefined]>([
    ['randomUUID', real],
    ['getRandomValues only', { getRandomValues: real.getRandomValues.bind(real) }],
    ['no Web Crypto', undefined],
  ])('is a fresh version 4 UUID with %s', (_name, crypto) => {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    const keys = new Set(Array.from({ length: 200 }, newIdempotencyKey));
    expect(keys.size).toBe(200);
    for (const key of keys) expect(key).toMatch(UUID);
  });
});
