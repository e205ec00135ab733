/**
 * The kinds of value the box keeps. JavaScript has one number type, so a real is wrapped in
 * `BoxReal` to keep 17.0 a real and 17 an integer across a write and a read; plain numbers in a box
 * value must be safe integers.
 */
export class BoxReal {
  constructor(readonly value: number) {}
}

export const real = (value: number): BoxReal => new BoxReal(value);

export type BoxValue = null | boolean | number | string | BoxReal | BoxValue[] | BoxMap;
export interface BoxMap {
  [key: string]: BoxValue;
}

/** Whether a value is a map (not a list, not a real). */
export const isBoxMap = (value: BoxValue): value is BoxMap =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !(value instanceof BoxReal);

/** A stored value that is not of the kind its reader expects, or cannot be read at all. */
export class BoxTypeError extends TypeError {
  override name = 'BoxTypeError';
}

/** The on-disk form: every node carries its kind, so nothing is guessed on the way back. */
type Encoded =
  | ['n']
  | ['b', boolean]
  | ['i', number]
  | ['r', number | 'NaN' | 'Infinity' | '-Infinity']
  | ['s', string]
  | ['l', Encoded[]]
  | ['m', [string, Encoded][]];

function encodeNode(value: BoxValue): Encoded {
  if (value === null) return ['n'];
  if (typeof value === 'boolean') return ['b', value];
  if (typeof value === 'string') return ['s', value];
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) {
      throw new BoxTypeError(`${value} is not an integer; wrap reals with real()`);
    }
    return ['i', value];
  }
  if (value instanceof BoxReal) {
    const n = value.value;
    return ['r', Number.isFinite(n) ? n : (String(n) as 'NaN' | 'Infinity' | '-Infinity')];
  }
  if (Array.isArray(value)) return ['l', value.map(encodeNode)];
  if (typeof value === 'object') {
    return ['m', Object.entries(value).map(([k, v]): [string, Encoded] => [k, encodeNode(v)])];
  }
  throw new BoxTypeError(`A ${typeof value} cannot be stored in the box`);
}

function decodeNode(node: unknown): BoxValue {
  if (!Array.isArray(node) || typeof node[0] !== 'string') {
    throw new BoxTypeError('The stored value is not in the box format');
  }
  const [tag, payload] = node as [string, unknown];
  switch (tag) {
    case 'n':
      return null;
    case 'b':
      if (typeof payload === 'boolean') return payload;
      break;
    case 'i':
      if (typeof payload === 'number' && Number.isSafeInteger(payload)) return payload;
      break;
    case 's':
      if (typeof payload === 'string') return payload;
      break;
    case 'r':
      if (typeof payload === 'number') return real(payload);
      if (payload === 'NaN' || payload === 'Infinity' || payload === '-Infinity') {
        return real(Number(payload));
      }
      break;
    case 'l':
      if (Array.isArray(payload)) return payload.map(decodeNode);
      break;
    case 'm':
      if (Array.isArray(payload)) {
        // fromEntries defines own properties, so a stored key such as "__proto__" stays a key.
        return Object.fromEntries(
          payload.map((entry: unknown) => {
            if (!Array.isArray(entry) || typeof entry[0] !== 'string') {
              throw new BoxTypeError('A stored map entry is not in the box format');
            }
            return [entry[0], decodeNode(entry[1])];
          }),
        ) as BoxMap;
      }
      break;
  }
  throw new BoxTypeError(`The stored value has an unknown or damaged kind "${tag}"`);
}

export function encodeBoxValue(value: BoxValue): string {
  return JSON.stringify(encodeNode(value));
}

export function decodeBoxValue(text: string): BoxValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BoxTypeError('The stored value is not readable');
  }
  return decodeNode(parsed);
}

function kindOf(value: BoxValue): string {
  if (value === null) return 'nothing';
  if (value instanceof BoxReal) return 'a real';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'boolean':
      return 'a boolean';
    case 'number':
      return 'an integer';
    case 'string':
      return 'a text';
    default:
      return 'a map';
  }
}

function mismatch(expected: string, value: BoxValue, where: string): BoxTypeError {
  const place = where ? ` ${where}` : '';
  return new BoxTypeError(`Expected ${expected}${place}, found ${kindOf(value)}`);
}

/** Readers that check a box value's kind, as a store converts what it read. */
export const asBox = {
  int(value: BoxValue, where = ''): number {
    if (typeof value === 'number') return value;
    throw mismatch('an integer', value, where);
  },
  real(value: BoxValue, where = ''): number {
    if (value instanceof BoxReal) return value.value;
    throw mismatch('a real', value, where);
  },
  bool(value: BoxValue, where = ''): boolean {
    if (typeof value === 'boolean') return value;
    throw mismatch('a boolean', value, where);
  },
  text(value: BoxValue, where = ''): string {
    if (typeof value === 'string') return value;
    throw mismatch('a text', value, where);
  },
  list(value: BoxValue, where = ''): BoxValue[] {
    if (Array.isArray(value)) return value;
    throw mismatch('a list', value, where);
  },
  map(value: BoxValue, where = ''): BoxMap {
    if (
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      !(value instanceof BoxReal)
    ) {
      return value;
    }
    throw mismatch('a map', value, where);
  },
  textList(value: BoxValue, where = ''): string[] {
    return asBox.list(value, where).map((item) => asBox.text(item, where));
  },
};
