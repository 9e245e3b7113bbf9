import { createFormHolder } from '../formHolder';

/** A booking in progress, as the form keeps it between openings. */
export interface ConsultFormValues {
  name: string;
  /** The amount field's text. */
  amount: string;
  email: string;
  phoneNumber: string;
  contactTime: string;
  location: string;
  service: string;
  duration: string;
  pin: string | null;
}

export const emptyConsultForm = (): ConsultFormValues => ({
  name: '',
  amount: '',
  email: '',
  phoneNumber: '',
  contactTime: '',
  location: '',
  service: '',
  duration: '',
  pin: null,
});

/** The consultation booking's holder. */
export const consultRequestProvider = createFormHolder(emptyConsultForm);
