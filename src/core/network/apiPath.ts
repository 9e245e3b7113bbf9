/** A path under the API base URL whose data segments are percent-encoded when sent. */
export class ApiPath {
  constructor(
    private readonly strings: readonly string[],
    private readonly ids: readonly unknown[],
  ) {}

  /** The path, or null when an identifier is empty or absent. */
  resolve(): string | null {
    let out = this.strings[0];
    for (let i = 0; i < this.ids.length; i += 1) {
      const id = this.ids[i];
      if (id === null || id === undefined || String(id).trim() === '') return null;
      out += encodeURIComponent(String(id)) + this.strings[i + 1];
    }
    return out;
  }

  toString(): string {
    return this.strings.join('{id}');
  }
}

/**
 * `apiPath\`beneficiaries/${id}\`` encodes `id` as one segment, so a "/" or "?" inside it
 * cannot change the request.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: unknown[]): ApiPath {
  return new ApiPath([...strings], ids);
}

// The back end reads queries form-encoded: only unreserved characters stay, space is "+".
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryParams = readonly (readonly [string, string | number | null])[];

/** Parameters in the given order; a parameter without a value is written as its bare key. */
export function encodeQuery(params: QueryParams): string {
  return params
    .map(([key, value]) =>
      value === null
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}
