/*
 * Pins the rules behind the status screen and the price lines of the CAC summary, all without
 * rendering anything. Small records built by two helpers go through the remark, count and filter
 * functions under the shared registration groups. The amount cases use the real number formatter,
 * and the price cases use a parsed price list.
 */
import { formatNumber } from '@/core/utils/formats';

import { Cac } from '../domain/models/BusinessData';
import { Comment } from '../domain/models/submissionRecords';

import { cacPrices } from './cac/PaymentDetailsScreen';
import {
  amountText,
  countOf,
  filtered,
  latestRemark,
  REGISTRATION_GROUPS,
  SUBMITTED_GROUP,
  type StatusRecord,
} from './statusRules';

const comment = (text: string, at: string) => Comment.fromJson({ comment: text, created_at: at });
const record = (name: string, status: string, ...comments: Comment[]) => ({
  name,
  status,
  comments,
});
/**
 * The functions are generic over the record type, so the added name comes back with the result and
 * tells which record was chosen.
 */
type Named = StatusRecord & { name: string };

describe('the latest remark', () => {
  // Columns: case, records, name of the winning record, and whether it can be acted on. In the
  // last-element case 'a' is judged by its final comment from January, not by its newer one from
  // June, so 'b' wins with March.
  it.each<[string, Named[], string | null, boolean]>([
    ['none without comments', [record('a', 'needs_revision')], null, false],
    [
      'the latest last comment over the whole list',
      [
        record('a', 'needs_revision', comment('old', '2025-01-01T00:00:00Z')),
        record('b', 'approved', comment('new', '2025-02-01T00:00:00Z')),
        record('c', 'declined'),
      ],
      'b',
      false,
    ],
    [
      'the later record on a tie',
      [
        record('a', 'needs_revision', comment('first', '2025-01-01T00:00:00Z')),
        record('b', 'needs_revision', comment('second', '2025-01-01T00:00:00Z')),
      ],
      'b',
      true,
    ],
    [
      "a record's last element, whatever its time",
      [
        record(
          'a',
          'needs_revision',
          comment('newest', '2025-06-01T00:00:00Z'),
          comment('last', '2025-01-01T00:00:00Z'),
        ),
        record('b', 'needs_revision', comment('middle', '2025-03-01T00:00:00Z')),
      ],
      'b',
      true,
    ],
    [
      'no action on an empty remark',
      [record('a', 'needs_revision', comment('', '2025-01-01T00:00:00Z'))],
      'a',
      false,
    ],
  ])('finds %s', (_name, records, best, actionable) => {
    const remark = latestRemark(records, REGISTRATION_GROUPS);
    // No remark at all reads as null here and as false below, so one pair of checks serves every
    // row.
    expect(remark?.record.name ?? null).toBe(best);
    expect(remark?.actionable ?? false).toBe(actionable);
  });
});

describe('counts and filters', () => {
  const list = [
    record('p', 'processing'),
    record('s', 'submitted'),
    record('a', 'approved'),
    record('A', 'Approved'),
    record('q', 'needs_revision'),
    record('f', 'failed'),
  ];

  // Statuses match by exact case: 'Approved' is not counted under 'approved', which leaves 1. The
  // submitted group is the one key that covers two statuses, here 'p' and 's'.
  it.each<[string, number, string[]]>([
    [SUBMITTED_GROUP, 2, ['p', 's']],
    ['approved', 1, ['a']],
    ['needs_revision', 1, ['q']],
    ['declined', 0, []],
  ])('counts and lists %s exactly', (filter, count, names) => {
    expect(countOf(list, filter, REGISTRATION_GROUPS)).toBe(count);
    expect(filtered(list, filter, REGISTRATION_GROUPS).map((r) => r.name)).toEqual(names);
  });

  it('lists everything, failed and other cases too, without a filter', () => {
    expect(filtered(list, null, REGISTRATION_GROUPS)).toHaveLength(6);
  });
});

describe('amounts of the rows and the CAC summary', () => {
  // Empty and non-numeric texts give '--' before the formatter is called.
  it.each([
    ['1500', 'NGN1,500'],
    ['25000.00', 'NGN25,000'],
    ['', '--'],
    ['n/a', '--'],
  ])('shows %p as %p', (total, shown) => {
    expect(amountText(total, formatNumber)).toBe(shown);
  });

  const cac = Cac.fromJson({
    business_name_reservation: '5000',
    limited_liability_company: '25000',
    tax_certificate: '3000',
  });

  // A limited liability company also pays the tax certificate: 25000 + 3000 = 28000. 'partnership'
  // has no price in this list, so its raw key serves as the label, it adds nothing, and the total
  // stays 3000.
  it.each<[string, string[], number]>([
    ['business_name_reservation', ['Business Name Reservation'], 5000],
    ['tax_certificate', ['Tax Certificate'], 3000],
    [
      'limited_liability_company',
      ['Limited Liability Company', 'Tax Certificate, Stamp Duty (FIRS)'],
      28000,
    ],
    ['partnership', ['partnership', 'Tax Certificate, Stamp Duty (FIRS)'], 3000],
  ])('prices %s', (type, labels, total) => {
    const prices = cacPrices(cac, type);
    expect(prices.lines.map((l) => l.label)).toEqual(labels);
    expect(prices.total).toBe(total);
  });
});
