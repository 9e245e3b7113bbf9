/*
 * Defines the answers of the CAC wizard and the holder that its pages share. Pages read the values
 * when they open and write them back with setValues, which is how an answer outlives the page it
 * was typed on.
 */
import { createFormHolder } from '../formHolder';

/**
 * Unanswered text and choices are empty strings, never null; the birthday is the one exception.
 */
export interface CacFormValues {
  type: string;
  name1: string;
  name2: string;
  industry: string;
  description: string;
  state: string;
  lga: string;
  address: string;
  phone: string;
  email: string;
  ceoName: string;
  ceoEmail: string;
  ceoNationality: string;
  ceoPhone: string;
  /** None until the user picks one: a CEO's birthday is never guessed. */
  ceoDob: Date | null;
  ceoAddress: string;
  ceoIdType: string;
  ceoIdNumber: string;
  ceoIdDocument: string;
  pin: string;
}

/**
 * A function and not a constant, so every call builds a new object and no two forms share one.
 */
export const emptyCacForm = (): CacFormValues => ({
  type: '',
  name1: '',
  name2: '',
  industry: '',
  description: '',
  state: '',
  lga: '',
  address: '',
  phone: '',
  email: '',
  ceoName: '',
  ceoEmail: '',
  ceoNationality: '',
  ceoPhone: '',
  ceoDob: null,
  ceoAddress: '',
  ceoIdType: '',
  ceoIdNumber: '',
  ceoIdDocument: '',
  pin: '',
});

/** The CAC wizard's form holder. */
export const cacSubmissionProvider = createFormHolder(emptyCacForm);
