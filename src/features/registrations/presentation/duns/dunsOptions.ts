import { parseIntegerText } from '@/res/AppError';

/** The structures of business, shown and sent as they stand. */
export const DUNS_STRUCTURES = ['Business Name', 'Corporation', 'LLC', 'Sole Proprietorship'];

/** A count as typed; 0 when it is no whole number. */
export const employeesOf = (typed: string): number => parseIntegerText(typed) ?? 0;
