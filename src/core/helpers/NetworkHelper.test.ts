/*
 * Pins the prefix matching of `detectNetwork`, including the spellings it refuses, and the
 * contents of the table it walks.
 */
import { NetworkHelper } from './NetworkHelper';

describe('detectNetwork', () => {
  it.each([
    ['08031234567', 'MTN'],
    ['07071234567', 'MTN'],
    ['09011234567', 'Airtel'],
    ['0701', 'Airtel'],
    ['08091234567', '9MOBILE'],
    ['08011234567', '9MOBILE'],
    ['07051234567', 'GLO'],
    ['080', 'Unknown'],
    ['+2348031234567', 'Unknown'],
    ['2348031234567', 'Unknown'],
    ['8031234567', 'Unknown'],
    [' 08031234567', 'Unknown'],
    ['', 'Unknown'],
  ])('%j is %s', (number, network) => {
    // Four digits decide: '0701' is enough, while '080' is shorter than the prefixes and can start
    // with none of them.
    expect(NetworkHelper.detectNetwork(number)).toBe(network);
  });

  it('holds 36 prefixes, none claimed by two networks', () => {
    const all = NetworkHelper.networkPrefixes.flatMap(([, prefixes]) => prefixes);
    expect(all).toHaveLength(36);
    // A Set drops repeats, so 36 again means the order of the networks cannot change a result.
    expect(new Set(all).size).toBe(36);
  });
});
