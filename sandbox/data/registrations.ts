/** Seeded CAC applications, shaped as the app's status lists read them. */
export interface CacApplication {
  id: string;
  /**
   * Text here, while beneficiaries and groups keep the user id as a number, so '1' and 1 must be
   * converted before a strict comparison.
   */
  user_id: string;
  code: string;
  type: string;
  name_1: string;
  name_2: string;
  industry: string;
  description: string;
  state: string;
  lga: string;
  address: string;
  phone: string;
  email: string;
  ceo_name: string;
  ceo_email: string;
  ceo_nationality: string;
  ceo_phone: string;
  ceo_dob: string;
  ceo_address: string;
  ceo_id_type: string;
  ceo_id_number: string;
  ceo_id_document: string;
  /**
   * Any text is allowed by the type, so a misspelt status compiles. The seeds use approved,
   * needs_revision, processing, declined, failed and submitted.
   */
  status: string;
  total_amount: string;
  payment_reference: string;
  documents: Record<string, unknown>[];
  comments: StaffComment[];
  created_at: string;
  updated_at: string;
}

/**
 * Shared by every kind of application in this folder that staff can answer, so a new required
 * field has to be filled in the helper below as well.
 */
export interface StaffComment {
  id: string;
  type: string;
  comment: string;
  created_at: string;
  updated_at: string;
}

/**
 * Takes a numeric id and stores it as text, with one stamp for both dates.
 */
const comment = (id: number, text: string, at: string): StaffComment => ({
  id: String(id),
  type: 'staff',
  comment: text,
  created_at: at,
  updated_at: at,
});

/**
 * Default owner details spread into each application. The values are all plain text, so the copies
 * share nothing that could be changed by accident.
 */
const ADAEZE = {
  ceo_name: 'Adaeze Okafor',
  ceo_email: 'demo@tamorix.ng',
  ceo_nationality: 'Nigeria',
  ceo_phone: '08031234567',
  ceo_dob: '1994-05-12T00:00:00.000000Z',
  ceo_address: '14 Admiralty Way, Lekki Phase 1',
  ceo_id_type: 'National ID',
  ceo_id_number: '22212345678',
  ceo_id_document: '',
};

/**
 * Type, name_1 and status have no default, and the parameter type makes the caller give them;
 * everything else may be left out.
 */
function application(
  id: number,
  userId: number,
  fields: Partial<CacApplication> & Pick<CacApplication, 'type' | 'name_1' | 'status'>,
  at: string,
): CacApplication {
  // The caller's fields are spread last so that they win over the defaults. Number 701 of
  // 2025-11-02 gets the code 'CAC-000701' and the payment reference 'PAY70120251102'. The empty
  // lists are created per call, so adding a document to one application does not touch another.
  return {
    id: String(id),
    user_id: String(userId),
    code: `CAC-${String(id).padStart(6, '0')}`,
    name_2: `${fields.name_1} Ventures`,
    industry: 'Technology',
    description: 'Retail and delivery of packaged foods',
    state: 'Lagos',
    lga: 'Eti-Osa',
    address: '22 Fola Osibo Road, Lekki Phase 1',
    phone: '08031234567',
    email: 'hello@example.ng',
    ...ADAEZE,
    total_amount: '40000.00',
    payment_reference: `PAY${id}${at.slice(0, 10).replaceAll('-', '')}`,
    documents: [],
    comments: [],
    created_at: at,
    updated_at: at,
    ...fields,
  };
}

export function seedCacApplications(): CacApplication[] {
  // Each entry has a different status, so a status list can show them all. Five belong to user 1
  // and the last to user 2, which lets a test see that lists are kept apart by user. The entry
  // needing revision carries the staff comment that says what to correct.
  return [
    application(
      701,
      1,
      {
        type: 'limited_liability_company',
        name_1: 'Ada Foods',
        status: 'approved',
        total_amount: '80000.00',
        comments: [
          comment(
            9001,
            'Your certificate of incorporation is ready for download.',
            '2025-11-20T10:15:00.000000Z',
          ),
        ],
      },
      '2025-11-02T09:30:00.000000Z',
    ),
    application(
      702,
      1,
      {
        type: 'business_name_registration',
        name_1: 'Okafor Logistics',
        status: 'needs_revision',
        comments: [
          comment(
            9002,
            'The ID number does not match the name given. Please correct it.',
            '2025-10-12T14:00:00.000000Z',
          ),
        ],
      },
      '2025-10-05T11:00:00.000000Z',
    ),
    application(
      703,
      1,
      { type: 'business_name_registration', name_1: 'Lekki Bakes', status: 'processing' },
      '2026-01-08T16:45:00.000000Z',
    ),
    application(
      704,
      1,
      {
        type: 'incorporated_trustee',
        name_1: 'Hope Rising Foundation',
        status: 'declined',
        total_amount: '135000.00',
      },
      '2025-08-19T08:20:00.000000Z',
    ),
    application(
      705,
      1,
      {
        type: 'business_name_reservation',
        name_1: 'Zuri Prints',
        status: 'failed',
        total_amount: '5000.00',
      },
      '2025-07-01T12:00:00.000000Z',
    ),
    application(
      706,
      2,
      {
        type: 'business_name_registration',
        name_1: 'Bakare Motors',
        status: 'submitted',
        ceo_name: 'Tunde Bakare',
      },
      '2026-01-10T10:00:00.000000Z',
    ),
  ];
}

/** A foreign company formation application: the CAC fields without "lga", with three needs. */
export type FcfApplication = Omit<CacApplication, 'lga' | 'payment_reference'> & {
  /**
   * Real booleans, unlike the 1 or 0 of the insurance answers and of "international_trade" below.
   */
  needs_bank_account: boolean;
  needs_ein: boolean;
  needs_virtual_office: boolean;
};

function fcfApplication(
  id: number,
  userId: number,
  fields: Partial<FcfApplication> & Pick<FcfApplication, 'type' | 'name_1' | 'status'>,
  at: string,
): FcfApplication {
  // The two fields are removed from the object itself and not just from its type, so they never
  // appear in a reply.
  const { lga: _lga, payment_reference: _ref, ...base } = application(id, userId, fields, at);
  // The order of the spreads matters. The base already holds the caller's fields, but the defaults
  // after it overwrite some of them, so the fields are spread once more at the end. Without that,
  // 1701 would lose its needs_ein of true, and the total of 1702 would fall from '500000.00' back
  // to '400000.00'.
  return {
    ...base,
    code: `FCF-${String(id).padStart(6, '0')}`,
    state: 'United States',
    address: '1209 Orange Street, Wilmington, Delaware',
    phone: '3025550148',
    total_amount: '400000.00',
    needs_bank_account: false,
    needs_ein: false,
    needs_virtual_office: false,
    ...fields,
  };
}

export function seedFcfApplications(): FcfApplication[] {
  // Entries without a total of their own, such as 1701, take the default '400000.00'. Ids start at
  // 1701, clear of the 701 to 706 used above.
  return [
    fcfApplication(
      1701,
      1,
      {
        type: 'llc_registration',
        name_1: 'Okafor Global LLC',
        status: 'approved',
        needs_ein: true,
        comments: [
          comment(
            9201,
            'Your articles of organisation have been filed.',
            '2025-11-28T09:00:00.000000Z',
          ),
        ],
      },
      '2025-11-10T08:00:00.000000Z',
    ),
    fcfApplication(
      1702,
      1,
      {
        type: 'corporation_registration',
        name_1: 'Adaeze Holdings Inc',
        status: 'needs_revision',
        total_amount: '500000.00',
        needs_bank_account: true,
        comments: [
          comment(
            9202,
            'The passport page uploaded is unreadable. Please send the ID number again.',
            '2025-12-02T15:30:00.000000Z',
          ),
        ],
      },
      '2025-11-25T10:00:00.000000Z',
    ),
    fcfApplication(
      1703,
      1,
      {
        type: 'sole_proprietorship',
        name_1: 'Ada Design Studio',
        status: 'processing',
        total_amount: '200000.00',
      },
      '2026-01-04T13:20:00.000000Z',
    ),
    fcfApplication(
      1704,
      1,
      { type: 'llc_registration', name_1: 'Lagos Exports LLC', status: 'declined' },
      '2025-09-14T11:45:00.000000Z',
    ),
    fcfApplication(
      1705,
      2,
      {
        type: 'llc_registration',
        name_1: 'Bakare Freight LLC',
        status: 'submitted',
        ceo_name: 'Tunde Bakare',
      },
      '2026-01-11T09:00:00.000000Z',
    ),
  ];
}

/** A DUNS application; "international_trade" is 1 or 0. */
export interface DusnApplication {
  id: string;
  user_id: string;
  code: string;
  business_name: string;
  cac_number: string;
  business_structure: string;
  business_description: string;
  employees: number;
  business_email: string;
  business_address: string;
  business_phone: string;
  /**
   * Null means no website, as in entry 2703; the owner fields may be null too, though each seed
   * fills them.
   */
  business_website: string | null;
  owner_name: string | null;
  owner_email: string | null;
  owner_phone: string | null;
  owner_address: string | null;
  international_trade: number;
  status: string;
  total_amount: string;
  documents: Record<string, unknown>[];
  comments: StaffComment[];
  created_at: string;
  updated_at: string;
}

function dusnApplication(
  id: number,
  userId: number,
  fields: Partial<DusnApplication> & Pick<DusnApplication, 'business_name' | 'status'>,
  at: string,
): DusnApplication {
  // Number 2701 gets the code 'DUNS-002701' and, added to 1200000, the company number 'RC1202701',
  // so both stay unique as long as the id does. A null from the caller replaces a default like any
  // other value, which is how 2703 ends up without a website.
  return {
    id: String(id),
    user_id: String(userId),
    code: `DUNS-${String(id).padStart(6, '0')}`,
    cac_number: `RC${1200000 + id}`,
    business_structure: 'LLC',
    business_description: 'Packaged foods for retail chains',
    employees: 24,
    business_email: 'hello@example.ng',
    business_address: '22 Fola Osibo Road, Lekki Phase 1',
    business_phone: '+2348031234567',
    business_website: 'https://example.ng',
    owner_name: 'Adaeze Okafor',
    owner_email: 'demo@tamorix.ng',
    owner_phone: '08031234567',
    owner_address: '14 Admiralty Way, Lekki Phase 1',
    international_trade: 0,
    total_amount: '52500.00',
    documents: [],
    comments: [],
    created_at: at,
    updated_at: at,
    ...fields,
  };
}

export function seedDusnApplications(): DusnApplication[] {
  // As in the other lists, the last entry belongs to user 2 and the rest to user 1. It replaces
  // the owner's name alone, so its other owner details are the defaults.
  return [
    dusnApplication(
      2701,
      1,
      {
        business_name: 'Ada Foods Ltd',
        status: 'approved',
        international_trade: 1,
        comments: [
          comment(9301, 'Your D-U-N-S number has been issued.', '2025-12-01T10:00:00.000000Z'),
        ],
      },
      '2025-11-15T09:00:00.000000Z',
    ),
    dusnApplication(
      2702,
      1,
      {
        business_name: 'Okafor Logistics',
        status: 'needs_revision',
        employees: 8,
        comments: [
          comment(
            9302,
            'The CAC number does not match the business name. Please correct it.',
            '2025-12-05T12:00:00.000000Z',
          ),
        ],
      },
      '2025-11-29T14:00:00.000000Z',
    ),
    dusnApplication(
      2703,
      1,
      { business_name: 'Lekki Bakes', status: 'processing', employees: 5, business_website: null },
      '2026-01-06T16:00:00.000000Z',
    ),
    dusnApplication(
      2704,
      1,
      { business_name: 'Zuri Prints', status: 'declined', employees: 3 },
      '2025-08-30T08:30:00.000000Z',
    ),
    dusnApplication(
      2705,
      2,
      { business_name: 'Bakare Motors', status: 'submitted', owner_name: 'Tunde Bakare' },
      '2026-01-12T10:00:00.000000Z',
    ),
  ];
}
