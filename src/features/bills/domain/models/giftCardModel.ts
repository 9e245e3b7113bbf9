/*
 * Describes gift cards in two separate trees plus the payment. The catalogue tree is a brand with
 * its list of full plans; the purchase options tree is a brand name with countries, each holding a
 * shorter kind of plan. Both are decoded from the leaves up, each list reading its items with the
 * schema of the class above it. The payment is filled in by the app and only ever written.
 */
import {
  bool,
  decode,
  list,
  optionalText,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

import { required, textDateOrNow } from '@/features/payments/domain/models/paymentFields';

/**
 * The bounds, amount and rate are texts, so they have to be parsed before they are compared or
 * multiplied: as texts, '50' is greater than '100'. `deletedAt` also stays a text, while the other
 * two dates are parsed.
 */
const planSpec = {
  id: ['id', text()],
  brandId: ['brand_id', text()],
  countryName: ['country_name', text()],
  countryImage: ['country_image', text()],
  currency: ['currency', text()],
  min: ['min', text()],
  max: ['max', text()],
  code: ['code', text()],
  amount: ['amount', text()],
  rate: ['rate', text()],
  isActive: ['is_active', bool()],
  createdAt: ['created_at', textDateOrNow()],
  updatedAt: ['updated_at', textDateOrNow()],
  deletedAt: ['deleted_at', optionalText()],
} as const;

/** One plan of a brand, as the brand list carries it. */
export class PlanModel extends withFields<FieldsOf<typeof planSpec>>() {
  static readonly schema = record(planSpec, (f) => new PlanModel(f));

  /**
   * toISOString writes UTC, so a time given with an offset keeps its moment but not its wording:
   * 01:00 at +01:00 is written as 00:00Z. `deleted_at` is passed through as received, or as null.
   */
  toJson() {
    return {
      id: this.id,
      brand_id: this.brandId,
      country_name: this.countryName,
      country_image: this.countryImage,
      currency: this.currency,
      min: this.min,
      max: this.max,
      code: this.code,
      amount: this.amount,
      rate: this.rate,
      is_active: this.isActive,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/**
 * PlanModel.schema is read as the module loads, so PlanModel has to be defined above this spec.
 */
const brandSpec = {
  id: ['id', text()],
  name: ['name', text()],
  image: ['image', text()],
  category: ['category', text()],
  isActive: ['is_active', bool()],
  createdAt: ['created_at', textDateOrNow()],
  plans: ['plans', list(PlanModel.schema)],
} as const;

/** A gift card brand of the catalogue. */
export class GiftCardModel extends withFields<FieldsOf<typeof brandSpec>>() {
  static readonly schema = record(brandSpec, (f) => new GiftCardModel(f));

  static fromJson(json: JsonObject): GiftCardModel {
    return decode(GiftCardModel.schema, json);
  }

  /**
   * Plans are converted one by one through their own toJson, in the order received, so a change to
   * PlanModel's output shows up here by itself.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      category: this.category,
      is_active: this.isActive,
      created_at: this.createdAt.toISOString(),
      plans: this.plans.map((plan) => plan.toJson()),
    };
  }
}

/**
 * Has five of the fourteen members of PlanModel, under the same keys. The country is not among
 * them because it sits one level up, in GiftCardCountryPlan.
 */
const giftPlanSpec = {
  id: ['id', text()],
  currency: ['currency', text()],
  min: ['min', text()],
  max: ['max', text()],
  rate: ['rate', text()],
} as const;

/** One purchasable plan: face value bounds in the card's currency and the naira rate. */
export class GiftCardPlan extends withFields<FieldsOf<typeof giftPlanSpec>>() {
  static readonly schema = record(giftPlanSpec, (f) => new GiftCardPlan(f));

  toJson() {
    return { id: this.id, currency: this.currency, min: this.min, max: this.max, rate: this.rate };
  }
}

const countrySpec = {
  country: ['country', text()],
  plans: ['plans', list(GiftCardPlan.schema)],
} as const;

/** The plans of one country. */
export class GiftCardCountryPlan extends withFields<FieldsOf<typeof countrySpec>>() {
  static readonly schema = record(countrySpec, (f) => new GiftCardCountryPlan(f));

  toJson() {
    return { country: this.country, plans: this.plans.map((plan) => plan.toJson()) };
  }
}

/**
 * `countries` and `plans` are decoded as independent lists. Nothing here checks that a listed
 * country has an entry in `plans`, so a lookup by country must be ready to find none.
 */
const requestSpec = {
  brandName: ['brand_name', text()],
  countries: ['countries', list(required('a text', text()))],
  plans: ['plans', list(GiftCardCountryPlan.schema)],
} as const;

/** The purchase options of one brand. */
export class GiftCardRequestModel extends withFields<FieldsOf<typeof requestSpec>>() {
  static readonly schema = record(requestSpec, (f) => new GiftCardRequestModel(f));

  static fromJson(json: JsonObject): GiftCardRequestModel {
    return decode(GiftCardRequestModel.schema, json);
  }

  /**
   * `countries` is the model's own array, not a copy, so changing it in the result changes the
   * model; `plans` is a new array.
   */
  toJson() {
    return {
      brand_name: this.brandName,
      countries: this.countries,
      plans: this.plans.map((plan) => plan.toJson()),
    };
  }
}

/** A gift card purchase. */
export class GiftCardPaymentModel {
  constructor(
    readonly fields: {
      planId?: string;
      /** The face value in the card's currency. */
      amount?: string;
      /** The brand's name. */
      packageName?: string;
      /** The chosen country. */
      customerName?: string;
      image?: string;
      pin?: number;
    },
  ) {}

  /**
   * The key names are shared with the other bills, so the chosen country leaves as `customer_name`
   * and the brand as `package_name`. Unset members are written as null and keep their keys.
   */
  toJson() {
    const f = this.fields;
    return {
      plan_id: f.planId ?? null,
      customer_name: f.customerName ?? null,
      image: f.image ?? null,
      amount: f.amount ?? null,
      package_name: f.packageName ?? null,
      pin: f.pin ?? null,
    };
  }
}
