/** Seed catalogues and per-user records of the payment, bill and beneficiary routes. */

import { media } from '../media';

/**
 * One fixed stamp for all the records here that carry dates, so repeated seeding gives identical
 * data.
 */
const SEEDED_AT = '2026-01-15T08:00:00.000000Z';

export interface SeedNetwork {
  id: number;
  name: string;
  is_airtime: boolean;
  is_data: boolean;
  is_swap: boolean;
  /**
   * Null goes with is_swap being false, as for network 2. That entry still has a swap minimum and
   * rate, so test is_swap and not those numbers.
   */
  swap_number: string | null;
  swap_minimum: number;
  swap_rate: number;
  minimum: number;
  image: string;
  /**
   * The first four digits of a phone number, as text because the leading zero counts. No prefix is
   * listed under two networks, so a number matches one network at most; keep it so when adding
   * one.
   */
  prefixes: string[];
}

// Ids follow the numbering the app sends: 1 MTN, 2 Glo, 3 9mobile, 4 Airtel.
export function seedNetworks(): SeedNetwork[] {
  // The list and its prefix arrays are built anew on each call, so changes made to one result do
  // not reach the next.
  return [
    {
      id: 1,
      name: 'MTN',
      is_airtime: true,
      is_data: true,
      is_swap: true,
      swap_number: '08139990001',
      swap_minimum: 1000,
      swap_rate: 20,
      minimum: 50,
      image: media('networks/mtn.png'),
      prefixes: [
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
    },
    {
      id: 2,
      name: 'GLO',
      is_airtime: true,
      is_data: true,
      is_swap: false,
      swap_number: null,
      swap_minimum: 1000,
      swap_rate: 30,
      minimum: 50,
      image: media('networks/glo.png'),
      prefixes: ['0805', '0705', '0905', '0807', '0815', '0811', '0915'],
    },
    {
      id: 3,
      name: '9MOBILE',
      is_airtime: true,
      is_data: true,
      is_swap: true,
      swap_number: '08099990003',
      swap_minimum: 1000,
      swap_rate: 25,
      minimum: 50,
      image: media('networks/9mobile.png'),
      prefixes: ['0809', '0909', '0817', '0818', '0908', '0801'],
    },
    {
      id: 4,
      name: 'Airtel',
      is_airtime: true,
      is_data: true,
      is_swap: true,
      swap_number: '08029990004',
      swap_minimum: 1000,
      swap_rate: 22,
      minimum: 100,
      image: media('networks/airtel.png'),
      prefixes: ['0802', '0902', '0701', '0808', '0708', '0812', '0901', '0907', '0904', '0912'],
    },
  ];
}

export interface SeedDataPlan {
  id: number;
  /**
   * Holds the id of a SeedNetwork; network_name repeats that network's name and has to be kept
   * equal by hand.
   */
  network: number;
  network_name: string;
  price: string;
  reseller: string;
  type: string;
  /**
   * Megabytes as text, such as '1024'; the readable form is only in "name".
   */
  size: string;
  name: string;
  day: number;
  category: string;
}

/**
 * Ids come from the position in the table, starting at 101, so the two rows at the end get 116 and
 * 117. Add new rows last: inserting or removing one higher up would renumber every plan after it.
 */
export function seedDataPlans(): SeedDataPlan[] {
  // [network id, name, type, size in MB, days, price]
  const rows: [number, string, string, number, number, number][] = [
    [1, 'MTN', 'SME', 500, 30, 140],
    [1, 'MTN', 'SME', 1024, 30, 270],
    [1, 'MTN', 'SME', 2048, 30, 540],
    [1, 'MTN', 'SME', 5120, 30, 1350],
    [1, 'MTN', 'Gifting', 1024, 1, 350],
    [1, 'MTN', 'Gifting', 10240, 30, 3500],
    [1, 'MTN', 'Corporate', 3072, 30, 810],
    [2, 'GLO', 'Gifting', 1024, 14, 300],
    [2, 'GLO', 'Gifting', 3072, 30, 850],
    [2, 'GLO', 'Corporate', 5120, 30, 1300],
    [3, '9MOBILE', 'Gifting', 1024, 30, 450],
    [3, '9MOBILE', 'Corporate', 2048, 30, 800],
    [4, 'Airtel', 'SME', 1024, 7, 290],
    [4, 'Airtel', 'Corporate', 2048, 30, 560],
    [4, 'Airtel', 'Gifting', 10240, 30, 3000],
    // Appended so the earlier ids stay: MTN has more plans than the eSIM grid's eight.
    [1, 'MTN', 'SME', 3072, 30, 810],
    [1, 'MTN', 'Gifting', 2048, 7, 700],
  ];
  // A price of 140 becomes '140.00' and its reseller price, three per cent lower, '135.80'. Both
  // are text, unlike the cable plans, which keep numbers.
  return rows.map(([network, networkName, type, size, day, price], i) => {
    // Sizes from 1024 up are shown in GB, so 500 gives '500MB' and 10240 gives '10GB'. A size that
    // is no multiple of 1024 would show a fraction: 1536 gives '1.5GB'.
    const label = size >= 1024 ? `${size / 1024}GB` : `${size}MB`;
    return {
      id: 101 + i,
      network,
      network_name: networkName,
      price: price.toFixed(2),
      reseller: (price * 0.97).toFixed(2),
      type,
      size: String(size),
      name: `${networkName} ${label} ${type} - ${day} ${day === 1 ? 'Day' : 'Days'}`,
      day,
      category: 'data',
    };
  });
}

export interface SeedDisco {
  id: number;
  name: string;
  code: string;
  fee: number;
  minimum: number;
  status: boolean;
  image: string;
}

/**
 * The code also names the image file, so a changed code needs a picture of the same name.
 */
export function seedDiscos(): SeedDisco[] {
  const rows: [string, string][] = [
    ['Ikeja Electric', 'ikeja-electric'],
    ['Eko Electricity', 'eko-electric'],
    ['Abuja Electricity', 'abuja-electric'],
    ['Ibadan Electricity', 'ibadan-electric'],
    ['Enugu Electricity', 'enugu-electric'],
    ['Port Harcourt Electricity', 'portharcourt-electric'],
    ['Kano Electricity', 'kano-electric'],
    ['Jos Electricity', 'jos-electric'],
    ['Kaduna Electric', 'kaduna-electric'],
    ['Benin Electricity', 'benin-electric'],
  ];
  // Ids run from 1 to 10 in table order. The meters below and the saved power beneficiary refer to
  // them by number, so reordering the rows would tie those to another company.
  return rows.map(([name, code], i) => ({
    id: i + 1,
    name,
    code,
    fee: 100,
    minimum: 1000,
    status: true,
    image: media(`discos/${code}.png`),
  }));
}

/** Meters the verification knows, by number. */
export const METERS = new Map<
  string,
  { disco: number; name: string; address: string; type: string }
>([
  [
    '45123456789',
    { disco: 1, name: 'ADAEZE OKAFOR', address: '12 Allen Avenue, Ikeja, Lagos', type: 'prepaid' },
  ],
  [
    '04187654321',
    {
      disco: 2,
      name: 'TUNDE BAKARE',
      address: '5 Adeola Odeku Street, Victoria Island, Lagos',
      type: 'postpaid',
    },
  ],
  [
    '62011223344',
    {
      disco: 3,
      name: 'CHIDI NWOSU',
      address: 'Plot 22 Aminu Kano Crescent, Wuse 2, Abuja',
      type: 'prepaid',
    },
  ],
]);

/**
 * The ids are written out because the cable plans, the smart cards and a saved beneficiary all
 * refer to them.
 */
export function seedDecoders() {
  return [
    { id: 1, name: 'DStv', status: true, fee: 100, image: media('cable/dstv.png') },
    { id: 2, name: 'GOtv', status: true, fee: 100, image: media('cable/gotv.png') },
    { id: 3, name: 'StarTimes', status: true, fee: 50, image: media('cable/startimes.png') },
  ];
}

export function seedCablePlans() {
  // Fetched once per call, so all plans of a decoder in one result point to the same decoder
  // object; changing it through one plan changes it for the others.
  const decoders = seedDecoders();
  // Each row is decoder id, name, code and price. The last three belong to decoder 1 but stand at
  // the end, where they take ids 217 to 219 and leave the earlier ones unchanged.
  const rows: [number, string, string, number][] = [
    [1, 'DStv Padi', 'dstv-padi', 4400],
    [1, 'DStv Yanga', 'dstv-yanga', 6000],
    [1, 'DStv Confam', 'dstv-confam', 11000],
    [1, 'DStv Compact', 'dstv-compact', 19000],
    [1, 'DStv Compact Plus', 'dstv-compact-plus', 30000],
    [1, 'DStv Premium', 'dstv-premium', 44500],
    [2, 'GOtv Smallie', 'gotv-smallie', 1900],
    [2, 'GOtv Jinja', 'gotv-jinja', 3900],
    [2, 'GOtv Jolli', 'gotv-jolli', 5800],
    [2, 'GOtv Max', 'gotv-max', 8500],
    [2, 'GOtv Supa', 'gotv-supa', 11400],
    [3, 'Nova Bouquet', 'nova', 1900],
    [3, 'Basic Bouquet', 'basic', 3700],
    [3, 'Smart Bouquet', 'smart', 4700],
    [3, 'Classic Bouquet', 'classic', 5500],
    [3, 'Super Bouquet', 'super', 9000],
    [1, 'DStv Asia', 'dstv-asia', 14900],
    [1, 'DStv Premium French', 'dstv-premium-french', 69000],
    [1, 'DStv Great Wall', 'dstv-great-wall', 3800],
  ];
  // The reseller price is two per cent lower: 4400 gives 4312. With prices in whole hundreds the
  // result is already whole, and rounding just removes floating-point residue. A row with an
  // unknown decoder id would get an undefined decoder, which JSON leaves out.
  return rows.map(([decoderId, name, code, price], i) => ({
    id: 201 + i,
    decoder_id: decoderId,
    name,
    price,
    reseller: Math.round(price * 0.98),
    status: true,
    code,
    decoder: decoders.find((d) => d.id === decoderId),
  }));
}

/** Smart cards the verification knows, by number. */
export const SMART_CARDS = new Map<string, { decoder: number; name: string; plan: string }>([
  ['7023456789', { decoder: 1, name: 'ADAEZE OKAFOR', plan: 'DStv Compact' }],
  ['2012345678', { decoder: 2, name: 'TUNDE BAKARE', plan: 'GOtv Max' }],
  ['01234567890', { decoder: 3, name: 'CHIDI NWOSU', plan: 'Classic Bouquet' }],
]);

export function seedBetPlatforms() {
  const names = ['Bet9ja', 'SportyBet', 'BetKing', '1xBet', 'NairaBet', 'MSport', 'BangBet'];
  // The lower-cased name serves as both code and image file name, so renaming a platform changes
  // all three.
  return names.map((name, i) => ({
    id: i + 1,
    name,
    code: name.toLowerCase(),
    fee: 0,
    minimum: 100,
    image: media(`betting/${name.toLowerCase()}.png`),
  }));
}

/**
 * Products 3 and 5 are listed again in JAMB_EXAM_IDS, so a new one of that kind has to be added in
 * both places. Those two have a maximum of 1, while the others allow 10. Prices are not always
 * whole: one reseller price is 6150.5.
 */
export function seedExams() {
  return [
    {
      id: 1,
      name: 'WAEC Result Checker',
      image: media('exams/waec.png'),
      price: 3500,
      reseller: 3400,
      min: 1,
      max: 10,
      status: true,
    },
    {
      id: 2,
      name: 'NECO Result Token',
      image: media('exams/neco.png'),
      price: 1350,
      reseller: 1300,
      min: 1,
      max: 10,
      status: true,
    },
    {
      id: 3,
      name: 'JAMB UTME ePIN',
      image: media('exams/jamb.png'),
      price: 6200,
      reseller: 6150.5,
      min: 1,
      max: 1,
      status: true,
    },
    {
      id: 4,
      name: 'NABTEB Result Checker',
      image: media('exams/nabteb.png'),
      price: 1000,
      reseller: 950,
      min: 1,
      max: 10,
      status: true,
    },
    {
      id: 5,
      name: 'Jamb Direct Entry ePIN',
      image: media('exams/jamb.png'),
      price: 7700,
      reseller: 7650,
      min: 1,
      max: 1,
      status: true,
    },
  ];
}

/** The JAMB products: each takes a verified profile code. */
export const JAMB_EXAM_IDS: readonly number[] = [3, 5];

/** JAMB profile codes the verification knows, with the candidate's name. */
export const JAMB_PROFILES = new Map([
  ['1234567890', 'OKAFOR ADAEZE CHIOMA'],
  ['0987654321', 'BAKARE TUNDE OLUWASEUN'],
]);

export function seedTransportCompanies() {
  const rows: [string, string, number, number][] = [
    ['GIG Mobility', 'gigm', 0, 5000],
    ['ABC Transport', 'abc', 100, 4500],
    ['Peace Mass Transit', 'pmt', 100, 3000],
    ['God is Good Motors', 'gigm-motors', 50, 3500],
    ['Chisco Transport', 'chisco', 100, 4000],
  ];
  // The active flag is the number 1 here but the boolean true on gift plans, so a strict
  // comparison with true fails for these records.
  return rows.map(([name, code, fee, minimum], i) => ({
    id: i + 1,
    name,
    image: media(`transport/${code}.png`),
    code,
    fee,
    minimum,
    is_active: 1,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    deleted_at: null,
  }));
}

/**
 * The country name is the key that giftPlans looks up, so it must match the names in the brands
 * letter for letter. Rates are text, which keeps decimals such as '2080.75' as written.
 */
const GIFT_COUNTRIES: [string, string, string][] = [
  // [country, currency, naira per unit]
  ['United States', 'USD', '1650'],
  ['United Kingdom', 'GBP', '2080.75'],
  ['Canada', 'CAD', '1190.45'],
];

export interface SeedGiftBrand {
  id: string;
  name: string;
  category: string;
  countries: string[];
  /**
   * In the currency of each plan, not in naira: the same numbers are copied to every country, so a
   * minimum of '10' means 10 dollars in one plan and 10 pounds in another.
   */
  min: string;
  max: string;
}

export function seedGiftBrands(): SeedGiftBrand[] {
  return [
    {
      id: 'amazon',
      name: 'Amazon',
      category: 'Shopping',
      countries: ['United States', 'United Kingdom', 'Canada'],
      min: '10',
      max: '1000',
    },
    {
      id: 'apple',
      name: 'Apple & iTunes',
      category: 'Entertainment',
      countries: ['United States', 'United Kingdom'],
      min: '10',
      max: '200',
    },
    {
      id: 'google-play',
      name: 'Google Play',
      category: 'Entertainment',
      countries: ['United States'],
      // One fixed value, written as the back end writes it.
      min: '25.00',
      max: '25.00',
    },
    {
      id: 'steam',
      name: 'Steam',
      category: 'Gaming',
      countries: ['United States', 'Canada'],
      min: '5',
      max: '100',
    },
    {
      id: 'razer-gold',
      name: 'Razer Gold',
      category: 'Gaming',
      countries: ['United States'],
      min: '5',
      max: '250',
    },
    {
      id: 'sephora',
      name: 'Sephora',
      category: 'Beauty',
      countries: ['United States', 'Canada'],
      min: '25',
      max: '300',
    },
  ];
}

/** The purchasable plans of a brand, one per country. */
export function giftPlans(brand: SeedGiftBrand) {
  return brand.countries.map((country) => {
    // A country missing from the table makes the lookup undefined, and taking it apart then
    // throws. Add the country there before naming it in a brand.
    const [, currency, rate] = GIFT_COUNTRIES.find(([c]) => c === country)!;
    // The currency keeps the ids of a brand's plans apart, with '-usd', '-gbp' or '-cad' after the
    // brand id. Its first two letters also pick the flag: 'USD' gives us.png and 'GBP' gives
    // gb.png. The amount starts at the brand's minimum.
    return {
      id: `${brand.id}-${currency.toLowerCase()}`,
      brand_id: brand.id,
      country_name: country,
      country_image: media(`flags/${currency.slice(0, 2).toLowerCase()}.png`),
      currency,
      min: brand.min,
      max: brand.max,
      code: `${brand.id.toUpperCase()}-${currency}`,
      amount: brand.min,
      rate,
      is_active: true,
      created_at: SEEDED_AT,
      updated_at: SEEDED_AT,
      deleted_at: null,
    };
  });
}

/**
 * Some prices are numbers and some are text, so convert before doing sums: '25000' + 5000 would
 * join into '250005000'.
 */
export const REGISTRATION_PRICES = {
  cac: {
    business_name_reservation: 5000,
    business_name_registration: '25000',
    limited_liability_company: 65000,
    incorporated_trustee: 120000,
    tax_certificate: 15000,
  },
  dusn: { registration: '45000', tax: '7500' },
  foreign: {
    business_name_reservation: 10000,
    business_name_registration: 40000,
    llc_registration: 350000,
    corporation_registration: 450000,
    sole_proprietorship: 150000,
    tax_certificate: 30000,
    legal: 50000,
  },
  insurance: { registration: 12000 },
  consultation: { '30min': 15000, '1hr': 25000, '2hr': 45000 },
};

/**
 * Prices as text with two decimals, the lower one for resellers.
 */
export const BULK_SMS_PRICE = { price: '4.00', reseller_price: '3.50' };

export interface SeedBeneficiary {
  id: number;
  user_id: number;
  type: string;
  number: string;
  /**
   * Null when the entry was saved without a name, as the cable one is, so a list needs something
   * else to show.
   */
  name: string | null;
  status: number;
  /**
   * The keys depend on "type": network_id for airtime, data and bank, disco_id for power and
   * decoder_id for cable. For a bank, network_id is text such as '058', whose leading zero a
   * number would lose; for airtime it is a number.
   */
  meta: Record<string, unknown>;
  created_at: string;
  updated_at: string;
}

/**
 * The power and cable entries use a meter and a smart card that the maps above know, under the
 * same company and decoder ids, so verifying them finds a match.
 */
export function seedBeneficiaries(): SeedBeneficiary[] {
  const rows: [number, string, string, string | null, Record<string, unknown>][] = [
    [1, 'airtime', '08031234567', 'Me', { network_id: 1, network_name: 'MTN' }],
    [1, 'airtime', '08129876543', 'Tunde', { network_id: 4, network_name: 'Airtel' }],
    [1, 'data', '08051112233', 'Mum', { network_id: 2, network_name: 'GLO' }],
    [1, 'power', '45123456789', 'Home meter', { disco_id: 1, disco_name: 'Ikeja Electric' }],
    [1, 'cable', '7023456789', null, { decoder_id: 1, decoder_name: 'DStv' }],
    [
      1,
      'bank',
      '0123456789',
      'ADAEZE CHINWE OKAFOR',
      { network_id: '058', network_name: 'Guaranty Trust Bank' },
    ],
    [
      1,
      'bank',
      '2087654321',
      'TUNDE ADEWALE BAKARE',
      { network_id: '033', network_name: 'United Bank for Africa' },
    ],
    [2, 'airtime', '08031234567', 'Adaeze', { network_id: 1, network_name: 'MTN' }],
  ];
  // Ids start at 301 in row order, which gives the single entry of user 2 id 308. Its phone number
  // is also saved by user 1, so a number identifies a beneficiary only together with the user.
  return rows.map(([userId, type, number, name, meta], i) => ({
    id: 301 + i,
    user_id: userId,
    type,
    number,
    name,
    status: 1,
    meta,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  }));
}

export interface SeedGroup {
  id: number;
  user_id: number;
  name: string;
  /**
   * Plain text numbers with their leading zero. The same number may be in several groups, as one
   * is in groups 401 and 402 if added there; nothing here enforces uniqueness.
   */
  numbers: string[];
}

export function seedGroups(): SeedGroup[] {
  return [
    { id: 401, user_id: 1, name: 'Family', numbers: ['08051112233', '08129876543', '07061234567'] },
    { id: 402, user_id: 1, name: 'Shop staff', numbers: ['09031234567', '08021234567'] },
    { id: 403, user_id: 2, name: 'Team', numbers: ['08031234567'] },
  ];
}
