/*
 * Defines the records of travel insurance applications and consultation bookings and builds one
 * finished example of each for user 1. Both carry staff comments in the shape shared with the
 * registration records. The two seed functions take no input and keep nothing between calls, so
 * each call hands out new objects that the caller may change freely.
 */
import type { StaffComment } from './registrations';

/** A travel insurance application as the status list returns it; the answers are 1 or 0. */
export interface InsuranceApplication {
  id: string;
  user_id: string;
  code: string;
  booking_id: string;
  name: string;
  /**
   * The seed writes this and the travel dates without a zone, so a JavaScript Date reads them as
   * local midnight, while the created and updated stamps end in Z and are UTC.
   */
  dob: string;
  gender: string;
  phone: string;
  email: string;
  nationality: string;
  passport_number: string;
  destination_country: string;
  travel_purpose: string;
  travel_mode: string;
  number_of_persons: number;
  departure_date: string;
  return_date: string;
  has_covid_cover: 0 | 1;
  has_preexisting_condition: 0 | 1;
  medical_condition_details: string;
  emergency_contact: { name: string; relationship: string; phone: string; email: string };
  insurance_package: string;
  status: string;
  /**
   * Money is text with two decimals here, but the booking below has a bare '1500', so convert
   * before adding or comparing.
   */
  total_amount: string;
  documents: Record<string, unknown>[];
  comments: StaffComment[];
  created_at: string;
  updated_at: string;
}

/** A consultation booking as the list returns it; the seeds keep "duration" a number. */
export interface ConsultBooking {
  id: string;
  user_id: string;
  name: string;
  email: string;
  phone_number: string;
  contact_time: string;
  location: string;
  service: string;
  package: string;
  /**
   * Readers must accept both types: the seed has the number 30, with the readable '30 mins' kept
   * apart in "package".
   */
  duration: number | string;
  amount: string;
  status: string;
  documents: Record<string, unknown>[];
  comments: StaffComment[];
  created_at: string;
  updated_at: string;
}

export function seedInsuranceApplications(): InsuranceApplication[] {
  // One stamp fills both created_at and updated_at, which marks the record as never edited.
  const at = '2025-12-01T08:45:00.000000Z';
  return [
    {
      id: '1201',
      user_id: '1',
      code: 'INS-001201',
      booking_id: 'BK-88120',
      name: 'Adaeze Okafor',
      dob: '1994-05-12T00:00:00.000',
      gender: 'female',
      phone: '08031234567',
      email: 'demo@tamorix.ng',
      nationality: 'Nigeria',
      passport_number: 'A09876543',
      destination_country: 'United Kingdom',
      travel_purpose: 'Conference in London',
      travel_mode: 'single',
      number_of_persons: 1,
      departure_date: '2026-02-10T00:00:00.000',
      return_date: '2026-02-20T00:00:00.000',
      has_covid_cover: 0,
      has_preexisting_condition: 0,
      medical_condition_details: '',
      emergency_contact: {
        name: 'Chidi Okafor',
        relationship: 'Brother',
        phone: '08039876543',
        email: 'chidi@example.ng',
      },
      insurance_package: 'basic',
      status: 'approved',
      total_amount: '5000.00',
      documents: [],
      comments: [],
      created_at: at,
      updated_at: at,
    },
  ];
}

export function seedConsultBookings(): ConsultBooking[] {
  const at = '2025-12-03T11:20:00.000000Z';
  return [
    {
      id: '401',
      user_id: '1',
      name: 'Adaeze Okafor',
      email: 'demo@tamorix.ng',
      phone_number: '08031234567',
      contact_time: 'Morning',
      location: 'Online',
      service: 'Payment Gateways',
      package: '30 mins',
      duration: 30,
      amount: '1500',
      status: 'completed',
      documents: [],
      comments: [],
      created_at: at,
      updated_at: at,
    },
  ];
}
