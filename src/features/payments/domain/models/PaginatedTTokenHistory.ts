/*
 * Turns a whole history reply into one page: the decoded entries plus the two page numbers. The
 * nested pagination object is read first as its own schema and then flattened, so callers see
 * currentPage and lastPage beside the entries.
 */
import { decode, integer, list, object, optionalText, withFields } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

import { TTokenHistoryModel } from './TTokenHistoryModel';

/**
 * With the object missing, both page numbers take their default of 1, so a reply holding just an
 * empty "data" list reads as page 1 of 1.
 */
const pagination = object(
  {
    current_page: integer(1),
    last_page: integer(1),
    // Checked for their types, not used.
    total: integer(0),
    next_page: optionalText(),
    previous_page: optionalText(),
  },
  undefined,
  { absentAsEmpty: true },
);

interface PageFields {
  data: TTokenHistoryModel[];
  currentPage: number;
  lastPage: number;
}

/** One page of the tToken history, read from the whole reply. */
export class PaginatedTTokenHistory extends withFields<PageFields>() {
  static readonly schema = object(
    { data: list(TTokenHistoryModel.schema), pagination },
    (f) =>
      new PaginatedTTokenHistory({
        data: f.data,
        currentPage: f.pagination.current_page,
        lastPage: f.pagination.last_page,
      }),
  );

  static fromJson(json: JsonObject): PaginatedTTokenHistory {
    return decode(PaginatedTTokenHistory.schema, json);
  }
}
