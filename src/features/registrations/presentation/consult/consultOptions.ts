export const CONTACT_TIMES = ['Morning', 'Afternoon', 'Evening'];
export const LOCATIONS = ['Online', 'In person'];
export const SERVICES = [
  'Start up ideas',
  'MVP Solutions',
  'Website Bugs',
  'Payment Gateways',
  'Patnerships',
  'Personalized Services',
  'General',
];

/** The four packages: the i-th amount in naira buys the i-th duration in minutes. */
export const AMOUNTS = ['1500', '2500', '4500', '5500'];
export const DURATIONS = ['30', '60', '120', '180'];

/** A duration in minutes as the tiles and the summary show it. */
export function formatDuration(duration: string): string {
  switch (duration) {
    case '30':
      return '30 mins';
    case '60':
      return '1 hr';
    case '120':
      return '2 hrs';
    case '180':
      return '3 hrs';
    default:
      return `${duration} mins`;
  }
}

/** The package amount of a duration; "" when the duration is no package's. */
export const amountOfDuration = (duration: string) => AMOUNTS[DURATIONS.indexOf(duration)] ?? '';

export const SELECT_PACKAGE_TEXT = 'Select Package';
