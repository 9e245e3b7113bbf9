import { EmergencyContact, type InsuranceRequestFields } from '../../domain/models/insuranceModels';
import { createFormHolder } from '../formHolder';

/** The insurance pages' values as they keep them. */
export type InsuranceFormValues = Omit<
  InsuranceRequestFields,
  'dob' | 'departureDate' | 'returnDate' | 'id' | 'emergencyContact'
> & {
  /** None until picked: a birthday is never taken from the clock. */
  dob: Date | null;
  departureDate: Date;
  /** None until picked, and none again after a later departure clears it. */
  returnDate: Date | null;
  emergencyName: string;
  emergencyRelationship: string;
  emergencyPhone: string;
  emergencyEmail: string;
  /** The package's display name ("Standard Package"), where the request carries its word. */
  insurancePackage: string;
};

export const emptyInsuranceForm = (): InsuranceFormValues => ({
  name: '',
  dob: null,
  gender: '',
  phone: '',
  email: '',
  nationality: '',
  passportNumber: '',
  destinationCountry: '',
  travelPurpose: '',
  travelMode: '',
  numberOfPersons: 1,
  departureDate: new Date(),
  returnDate: null,
  hasCovidCover: false,
  hasPreexistingCondition: false,
  medicalConditionDetails: '',
  pin: 0,
  emergencyName: '',
  emergencyRelationship: '',
  emergencyPhone: '',
  emergencyEmail: '',
  insurancePackage: '',
});

/** The emergency contact as the holder keeps it. */
export function emergencyContactOf(v: InsuranceFormValues): EmergencyContact {
  return new EmergencyContact({
    name: v.emergencyName,
    relationship: v.emergencyRelationship,
    phone: v.emergencyPhone,
    email: v.emergencyEmail,
  });
}

/** The travel insurance wizard's form holder. */
export const insuranceProvider = createFormHolder(emptyInsuranceForm);
