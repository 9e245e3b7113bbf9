const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A date read from the back end. One written with a zone (Z, +01:00) is a UTC value and
 * shows its UTC fields; one without is local time, as the back end's own tooling reads them.
 */
export type WireDate = Date & { readonly isUtc?: true };

/** An ISO-8601 date or date-time; null when the text is not one. */
export function parseIsoDate(textValue: string): WireDate | null {
  if (!ISO_DATE_TIME.test(textValue)) return null;
  let t = textValue.replace(' ', 'T').replace(',', '.').replace(/z$/, 'Z');
  // A bare date is local midnight (the engine alone would read it as UTC).
  if (!t.includes('T')) t += 'T00:00:00';
  const zone = /(Z|[+-]\d{2}(?::?\d{2})?)$/.exec(t.slice(10))?.[1];
  if (zone && zone !== 'Z') {
    // "+01" and "+0100" as "+01:00", the one form every engine reads.
    const [, sign, hh, mm = '00'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    t = `${t.slice(0, t.length - zone.length)}${sign}${hh}:${mm}`;
  }
  const date = new Date(t.replace(/T(\d{2})$/, 'T$1:00')) as WireDate;
  if (Number.isNaN(date.getTime())) return null;
  return zone ? Object.assign(date, { isUtc: true as const }) : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The one writer of dates for the back end, ISO-8601 with milliseconds: a local value has no
 * zone ("1990-05-03T00:00:00.000"), a UTC one (read with a zone) ends in "Z".
 */
export function isoDateText(date: WireDate): string {
  if (date.isUtc) return date.toISOString();
  const year = date.getFullYear();
  const y =
    year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
