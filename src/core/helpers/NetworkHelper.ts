/** Recognises the Nigerian mobile network of a phone number from its first four digits. */
export const NetworkHelper = {
  /** In this order; the first network with a matching prefix wins. */
  networkPrefixes: [
    [
      'MTN',
      [
        '0803',
        '0703',
        '0903',
        '0806',
        '0706',
        '0813',
        '0810',
        '0814',
        '0816',
        '0913',
        '0916',
        '0906',
        '0707',
      ],
    ],
    ['GLO', ['0805', '0705', '0905', '0807', '0815', '0811', '0915']],
    ['9MOBILE', ['0809', '0909', '0817', '0818', '0908', '0801']],
    ['Airtel', ['0802', '0902', '0701', '0808', '0708', '0812', '0901', '0907', '0904', '0912']],
  ] as const satisfies readonly (readonly [string, readonly string[]])[],

  /** The network's name, or "Unknown". The number is compared as written (+234 gives Unknown). */
  detectNetwork(number: string): string {
    for (const [network, prefixes] of NetworkHelper.networkPrefixes) {
      if (prefixes.some((p) => number.startsWith(p))) return network;
    }
    return 'Unknown';
  },
};
