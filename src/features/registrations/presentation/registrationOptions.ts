/** The choices that the company registrations share. */
export const INDUSTRIES = ['Technology', 'Healthcare', 'Finance', 'Education', 'Manufacturing'];

export const ID_TYPES = [
  'National ID',
  'International Passport',
  "Driver's License",
  "Voter's Card",
];

export const YES_NO = ['Yes', 'No'];
