import type { Comment } from '../domain/models/submissionRecords';

/** What the status screen reads of any registration record. */
export interface StatusRecord {
  readonly status: string;
  readonly comments: readonly Comment[];
}

/** The statuses a service counts under each of the four cards. */
export interface StatusGroups {
  submitted: readonly string[];
  approved: string;
  /** Also the one status that opens editable from the "Queried" list and "Take Action". */
  queried: string;
  declined: string;
}

export const REGISTRATION_GROUPS: StatusGroups = {
  submitted: ['processing', 'submitted'],
  approved: 'approved',
  queried: 'needs_revision',
  declined: 'declined',
};

export const SUBMITTED_GROUP = 'submitted_group';

export interface Remark<R> {
  record: R;
  comment: Comment;
  /** "Take Action" works: a non-empty remark on a queried application. */
  actionable: boolean;
}

/**
 * The most recent staff remark over the whole list: each record's last comment as received;
 * of equal times the later record wins.
 */
export function latestRemark<R extends StatusRecord>(
  records: readonly R[],
  groups: StatusGroups,
): Remark<R> | null {
  let best: R | null = null;
  for (const record of records) {
    if (record.comments.length === 0) continue;
    if (best === null || !(lastComment(best).createdAt > lastComment(record).createdAt))
      best = record;
  }
  if (best === null) return null;
  const comment = lastComment(best);
  return {
    record: best,
    comment,
    actionable: comment.comment !== '' && best.status === groups.queried,
  };
}

const lastComment = (r: StatusRecord) => r.comments[r.comments.length - 1];

/** The statuses one filter key selects. */
function statusesOf(filter: string, groups: StatusGroups): readonly string[] {
  return filter === SUBMITTED_GROUP ? groups.submitted : [filter];
}

export function countOf(records: readonly StatusRecord[], filter: string, groups: StatusGroups) {
  const wanted = statusesOf(filter, groups);
  return records.filter((r) => wanted.includes(r.status)).length;
}

/** The list under a filter: all records when none, in list order. */
export function filtered<R extends StatusRecord>(
  records: readonly R[],
  filter: string | null,
  groups: StatusGroups,
): R[] {
  if (filter === null) return [...records];
  const wanted = statusesOf(filter, groups);
  return records.filter((r) => wanted.includes(r.status));
}

/** "NGN" and the grouped amount; "--" when the text is empty or no number. */
export function amountText(totalAmount: string, format: (t: string) => string): string {
  const t = totalAmount.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return '--';
  return `NGN${format(t)}`;
}
