import { anyText, decode, optionalAnyText, record, type Field } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

import { parseDecimalText, required } from '@/features/payments/domain/models/paymentFields';

/**
 * The price of one entry as the back end wrote it: a whole or decimal number ("25000",
 * 25000, "25000.00", 25000.0) is its value; an absent entry or a text that is no number
 * costs 0. Decimals count: the back end charges them, so the summary must not show 0.
 */
export function priceOf(entry: string | undefined): number {
  const value = parseDecimalText(entry ?? '');
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

const price = () => optionalAnyText();

/** CAC registration prices, as sent. */
export class Cac {
  static readonly KEYS = [
    'business_name_reservation',
    'business_name_registration',
    'limited_liability_company',
    'incorporated_trustee',
    'tax_certificate',
  ] as const;

  static readonly schema = record(
    {
      businessNameReservation: ['business_name_reservation', price()],
      businessNameRegistration: ['business_name_registration', price()],
      limitedLiabilityCompany: ['limited_liability_company', price()],
      incorporatedTrustee: ['incorporated_trustee', price()],
      taxCertificate: ['tax_certificate', price()],
    } as const,
    (f) =>
      new Cac({
        business_name_reservation: f.businessNameReservation,
        business_name_registration: f.businessNameRegistration,
        limited_liability_company: f.limitedLiabilityCompany,
        incorporated_trustee: f.incorporatedTrustee,
        tax_certificate: f.taxCertificate,
      }),
  );

  constructor(readonly entries: Readonly<Record<string, string | undefined>>) {}

  static fromJson(json: JsonObject): Cac {
    return decode(Cac.schema, json);
  }

  /** The entry under a business type key; a type without one costs 0. */
  priceOf(typeKey: string): number {
    return (Cac.KEYS as readonly string[]).includes(typeKey) ? priceOf(this.entries[typeKey]) : 0;
  }

  getBusinessNameReservationPrice = () => this.priceOf('business_name_reservation');
  getBusinessNameRegistrationPrice = () => this.priceOf('business_name_registration');
  getLimitedLiabilityCompanyPrice = () => this.priceOf('limited_liability_company');
  getIncorporatedTrusteePrice = () => this.priceOf('incorporated_trustee');
  getTaxCertificatePrice = () => this.priceOf('tax_certificate');
}

/** Foreign company formation prices, as sent; "legal" is a fixed extra line, not a type. */
export class Foreign {
  static readonly KEYS = [
    'business_name_reservation',
    'business_name_registration',
    'llc_registration',
    'corporation_registration',
    'sole_proprietorship',
    'tax_certificate',
  ] as const;

  static readonly schema = record(
    {
      businessNameReservation: ['business_name_reservation', price()],
      businessNameRegistration: ['business_name_registration', price()],
      llcRegistration: ['llc_registration', price()],
      corporationRegistration: ['corporation_registration', price()],
      soleProprietorship: ['sole_proprietorship', price()],
      taxCertificate: ['tax_certificate', price()],
      legal: ['legal', price()],
    } as const,
    (f) =>
      new Foreign(
        {
          business_name_reservation: f.businessNameReservation,
          business_name_registration: f.businessNameRegistration,
          llc_registration: f.llcRegistration,
          corporation_registration: f.corporationRegistration,
          sole_proprietorship: f.soleProprietorship,
          tax_certificate: f.taxCertificate,
        },
        f.legal,
      ),
  );

  constructor(
    readonly entries: Readonly<Record<string, string | undefined>>,
    readonly legal: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Foreign {
    return decode(Foreign.schema, json);
  }

  priceOf(typeKey: string): number {
    return (Foreign.KEYS as readonly string[]).includes(typeKey)
      ? priceOf(this.entries[typeKey])
      : 0;
  }

  getTaxCertificatePrice = () => this.priceOf('tax_certificate');
  getLegalPrice = () => priceOf(this.legal);
}

/** DUNS prices; a missing entry is the empty text, priced by the DUNS payment step. */
export class Dusn {
  static readonly schema = record(
    { registration: ['registration', anyText()], tax: ['tax', anyText()] } as const,
    (f) => new Dusn(f.registration, f.tax),
  );

  constructor(
    readonly registration: string,
    readonly tax: string,
  ) {}

  static fromJson(json: JsonObject): Dusn {
    return decode(Dusn.schema, json);
  }
}

// The insurance and consultation groups are checked for their keys and not kept.
const insuranceGroup = record({ registration: ['registration', optionalAnyText()] } as const);
const consultationGroup = record({
  thirty: ['30min', optionalAnyText()],
  hour: ['1hr', optionalAnyText()],
  twoHours: ['2hr', optionalAnyText()],
} as const);

const group = <T>(reader: Field<T>) => required('an object', reader);

/** The registration price table. Every group must be an object. */
export class BusinessData {
  static readonly schema = record(
    {
      cac: ['cac', group(Cac.schema)],
      dusn: ['dusn', group(Dusn.schema)],
      foreign: ['foreign', group(Foreign.schema)],
      insurance: ['insurance', group(insuranceGroup)],
      consultation: ['consultation', group(consultationGroup)],
    } as const,
    (f) => new BusinessData(f.cac, f.dusn, f.foreign),
  );

  constructor(
    readonly cac: Cac,
    readonly dusn: Dusn,
    readonly foreign: Foreign,
  ) {}

  static fromJson(json: JsonObject): BusinessData {
    return decode(BusinessData.schema, json);
  }
}
