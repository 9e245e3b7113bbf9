import { LosslessNumber } from 'lossless-json';

import { jsonToText, realText, type JsonObject, type JsonValue } from '@/core/json/json';
import { parseDecimal } from '@/core/json/realText';
import { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';

import type { ExamPinResponseModel, ExamsModel } from './models/examsModel';
import type { GiftCardCountryPlan, GiftCardPlan } from './models/giftCardModel';
import type { NetworkProvider } from '../../payments/domain/models/NetworkProvider';

// ---- Exam PINs

export const JAMB_ENTRY = 'JAMB';

export const isJambProduct = (product: ExamsModel) => product.name.toLowerCase().includes('jamb');

/** A product as a picker item or a JAMB chip: its price as "₦4700.0". */
export function examItem(product: ExamsModel): NetworkProvider {
  return {
    id: product.id,
    name: product.name,
    image: product.image,
    subtitle: `₦${realText(product.price)}`,
  };
}

/** The picker: one JAMB entry for every JAMB product, then the others in catalogue order. */
export function examPickerItems(products: readonly ExamsModel[]): NetworkProvider[] {
  const jamb = products.filter(isJambProduct);
  const others = products.filter((p) => !isJambProduct(p)).map(examItem);
  if (jamb.length === 0) return others;
  return [{ id: 0, name: JAMB_ENTRY, image: jamb[0].image, subtitle: 'JAMB Services' }, ...others];
}

export interface ExamOrderState {
  quantity: string;
  examId: string | null;
  jambMode: boolean;
  verified: boolean;
}

/** Review Order's checks after the form's own, first failure wins; null lets the order go. */
export function examOrderRefusal(s: ExamOrderState): string | null {
  if (s.quantity === '') return 'Please enter a valid quantity';
  if (s.examId === null || s.examId === '')
    return s.jambMode ? 'Please select a JAMB service type' : 'Please select a provider';
  if (s.jambMode && !s.verified) return 'Error: Profile code unverified';
  return null;
}

/** The review's total: the unit price times the quantity, with exactly two decimals. */
export function examTotal(amount: string, quantity: number): string {
  const unit = parseDecimal(amount.replace(/,/g, '').trim()) ?? 0;
  return (unit * quantity).toFixed(2);
}

const text = (v: JsonValue) => jsonToText(v);

/** The receipt of an exam PIN purchase, built on the device from the reply. */
export function examReceipt(
  reply: ExamPinResponseModel,
  order: { quantity: number; image?: string },
  now: Date = new Date(),
): UserTransactionModel {
  const d = reply.data;
  const meta: JsonObject = {
    exam: d.exam,
    quantity: new LosslessNumber(String(order.quantity)),
    pins: [...d.pins],
    old_balance: d.oldbal,
    new_balance: d.newbal,
  };
  return new UserTransactionModel({
    id: d.transId,
    userId: '',
    code: d.ref,
    type: 'debit',
    service: 'exam',
    amount: text(d.amount),
    fee: '0',
    image: order.image ?? '',
    title: `Exam Pin Purchase - ${d.exam}`,
    message: reply.message,
    token: '',
    number: '',
    sessionId: d.sessionId,
    status: reply.isSuccessful ? 'success' : 'failed',
    pins: d.pins.join(','),
    meta,
    balance: text(d.newbal),
    createdAt: now,
    updatedAt: now,
  });
}

// ---- Gift cards

export interface Denomination {
  value: string;
  plan: GiftCardPlan;
}

const STEP = 500;
export const MAX_TILES = 12;

/** One plan's face values; a plan whose rate is no number offers none. */
export function planValues(plan: GiftCardPlan): string[] {
  if (parseDecimal(plan.rate) === null) return [];
  if (plan.min === plan.max) return [plan.min];
  const min = parseDecimal(plan.min);
  const max = parseDecimal(plan.max);
  if (min === null || max === null || !Number.isFinite(min) || !Number.isFinite(max)) return [];
  const low = Math.trunc(min);
  const high = Math.trunc(max);
  const values: string[] = [];
  for (let v = low; v <= high && values.length < MAX_TILES; v += STEP) values.push(String(v));
  return values;
}

/** The tiles of the chosen country: every plan's values in plan order, twelve at most. */
export function denominations(
  countryPlans: readonly GiftCardCountryPlan[],
  country: string,
): Denomination[] | null {
  const chosen = countryPlans.find((c) => c.country === country);
  if (!chosen) return null;
  return chosen.plans
    .flatMap((plan) => planValues(plan).map((value) => ({ value, plan })))
    .slice(0, MAX_TILES);
}

/** The naira total: face value times rate, rounded up to the next tenth ("77275.0"). */
export function giftTotal(amount: string, rate: string): string {
  const product = (parseDecimal(amount) ?? 0) * (parseDecimal(rate) ?? 0);
  // Rounded to a millionth first, so 1499.99 × 10 is not pushed a tenth up by binary noise.
  const tenths = Math.ceil(Number((product * 10).toFixed(6)));
  return realText(tenths / 10);
}

export const giftRate = (rate: string) => (parseDecimal(rate) ?? 0).toFixed(2);
