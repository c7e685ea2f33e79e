// Request bodies. JavaScript numbers forget whether they were written 9 or 9.0,
// but the back end's real-number fields are written with their fraction
// ("start": 9.0), so real numbers travel wrapped in `Real`.

export class Real {
  constructor(readonly value: number) {}

  /** The number as text, always with a fraction or an exponent: 9 → "9.0", 51.4 → "51.4". */
  toString(): string {
    if (!Number.isFinite(this.value)) throw new RangeError('a real number must be finite');
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/** One value of a form body; null and undefined go out as an empty field. */
export type FormValue = string | number | boolean | Real | null | undefined;

export type JsonOut =
  string | number | boolean | null | Real | JsonOut[] | { [key: string]: JsonOut | undefined };

/** JSON text of a `toJson` map; `Real` values keep their fraction, undefined keys are left out. */
export function encodeJson(value: JsonOut): string {
  if (value instanceof Real) return value.toString();
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('JSON numbers must be finite');
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v !== undefined) parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
