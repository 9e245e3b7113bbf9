/** Seeded CAC applications, shaped as the app's status lists read them. */
export interface CacApplication {
  id: string;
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
  status: string;
  total_amount: string;
  payment_reference: string;
  documents: Record<string, unknown>[];
  comments: StaffComment[];
  created_at: string;
  updated_at: string;
}

export interface StaffComment {
  id: string;
  type: string;
  comment: string;
  created_at: string;
  updated_at: string;
}

const comment = (id: number, text: string, at: string): StaffComment => ({
  id: String(id),
  type: 'staff',
  comment: text,
  created_at: at,
  updated_at: at,
});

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

function application(
  id: number,
  userId: number,
  fields: Partial<CacApplication> & Pick<CacApplication, 'type' | 'name_1' | 'status'>,
  at: string,
): CacApplication {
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
