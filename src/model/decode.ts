// The one JSON reader behind every model's `fromMap`. A value of the wrong JSON
// type fails the whole answer with `DecodeError`; the HTTP frame turns that into
// the method's failure value.
import { IsoDateTime } from '../helper/isodate';

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonMap = Record<string, unknown>;

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON integer; a number with a fraction is refused. */
export function decodeInt(v: unknown, where = 'value'): number {
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new DecodeError(`${where}: expected an integer, got ${typeName(v)}`);
  return v;
}

/**
 * A real number. JSON cannot tell 4 from 4.0, so any JSON number is taken.
 */
export function decodeReal(v: unknown, where = 'value'): number {
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new DecodeError(`${where}: expected a number, got ${typeName(v)}`);
  return v;
}

export function decodeString(v: unknown, where = 'value'): string {
  if (typeof v !== 'string') throw new DecodeError(`${where}: expected a string, got ${typeName(v)}`);
  return v;
}

export function decodeBool(v: unknown, where = 'value'): boolean {
  if (typeof v !== 'boolean') throw new DecodeError(`${where}: expected a boolean, got ${typeName(v)}`);
  return v;
}

export function decodeDate(v: unknown, where = 'value'): IsoDateTime {
  const text = decodeString(v, where);
  try {
    return IsoDateTime.parse(text);
  } catch (e) {
    throw new DecodeError(`${where}: ${e instanceof Error ? e.message : 'not an ISO date-time'}`);
  }
}

/** Reads one JSON object by key. Missing keys and nulls read as null. */
export class Reader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    private readonly where = 'answer',
  ) {
    if (!isMap(value)) throw new DecodeError(`${where}: expected an object, got ${typeName(value)}`);
    this.map = value;
  }

  /** The raw value; undefined and null both mean "absent". */
  private raw(key: string): unknown {
    // Own keys only: a wire key named like a built-in ("constructor") must not read the prototype.
    const v = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return v === undefined ? null : v;
  }

  private at(key: string): string {
    return `${this.where}.${key}`;
  }

  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  str(key: string): string | null {
    const v = this.raw(key);
    return v === null ? null : decodeString(v, this.at(key));
  }

  int(key: string): number | null {
    const v = this.raw(key);
    return v === null ? null : decodeInt(v, this.at(key));
  }

  real(key: string): number | null {
    const v = this.raw(key);
    return v === null ? null : decodeReal(v, this.at(key));
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    return v === null ? null : decodeBool(v, this.at(key));
  }

  date(key: string): IsoDateTime | null {
    const v = this.raw(key);
    return v === null ? null : decodeDate(v, this.at(key));
  }

  /** A nested object, decoded only when present and not null. */
  obj<T>(key: string, fromMap: (map: unknown) => T): T | null {
    const v = this.raw(key);
    return v === null ? null : fromMap(v);
  }

  /** A list decoded item by item; null when absent. */
  list<T>(key: string, item: (value: unknown) => T): T[] | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!Array.isArray(v)) throw new DecodeError(`${this.at(key)}: expected an array, got ${typeName(v)}`);
    return v.map((e) => item(e));
  }

  /** A list decoded item by item; an absent or null list is empty. */
  listOrEmpty<T>(key: string, item: (value: unknown) => T): T[] {
    return this.list(key, item) ?? [];
  }

  strList(key: string): string[] | null {
    return this.list(key, (e) => decodeString(e, this.at(key)));
  }

  intList(key: string): number[] | null {
    return this.list(key, (e) => decodeInt(e, this.at(key)));
  }

  /** A key that is read but not kept is still type-checked. */
  check(key: string, kind: 'str' | 'int' | 'real' | 'bool' | 'date' | 'list' | 'obj'): void {
    const v = this.raw(key);
    if (v === null) return;
    switch (kind) {
      case 'list':
        if (!Array.isArray(v))
          throw new DecodeError(`${this.at(key)}: expected an array, got ${typeName(v)}`);
        return;
      case 'obj':
        if (!isMap(v)) throw new DecodeError(`${this.at(key)}: expected an object, got ${typeName(v)}`);
        return;
      default:
        this[kind](key);
    }
  }
}

export function reader(value: unknown, where?: string): Reader {
  return new Reader(value, where);
}

/** Decodes a JSON array item by item (plain list answers). */
export function decodeList<T>(value: unknown, item: (value: unknown) => T, where = 'answer'): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${where}: expected an array, got ${typeName(value)}`);
  return value.map((e) => item(e));
}
