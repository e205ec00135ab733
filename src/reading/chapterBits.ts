/**
 * A set of numbers 0 to size - 1 kept as one bit each (the lowest bit of the first byte is 0),
 * stored as base64 text: the 1,189 chapters take 200 characters.
 */
export type Bits = Uint8Array;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const emptyBits = (size: number): Bits => new Uint8Array(Math.ceil(size / 8));

export const hasBit = (bits: Bits, index: number): boolean =>
  index >= 0 && index < bits.length * 8 && (bits[index >> 3]! & (1 << (index & 7))) !== 0;

/** A copy with the bit set (on) or cleared (off). */
export function withBit(bits: Bits, index: number, on: boolean): Bits {
  const next = bits.slice();
  if (index < 0 || index >= bits.length * 8) return next;
  if (on) next[index >> 3]! |= 1 << (index & 7);
  else next[index >> 3]! &= ~(1 << (index & 7));
  return next;
}

/** How many bits are set, among those from `from` (inclusive) to `to` (exclusive). */
export function countBits(bits: Bits, from = 0, to = bits.length * 8): number {
  let count = 0;
  for (let index = Math.max(0, from); index < Math.min(to, bits.length * 8); index += 1) {
    if (hasBit(bits, index)) count += 1;
  }
  return count;
}

/** The bits set in either. */
export function unionBits(a: Bits, b: Bits): Bits {
  const next = new Uint8Array(Math.max(a.length, b.length));
  next.forEach((_, i) => (next[i] = (a[i] ?? 0) | (b[i] ?? 0)));
  return next;
}

export function encodeBits(bits: Bits): string {
  let text = '';
  for (let i = 0; i < bits.length; i += 3) {
    const chunk = (bits[i]! << 16) | ((bits[i + 1] ?? 0) << 8) | (bits[i + 2] ?? 0);
    const chars = i + 1 >= bits.length ? 2 : i + 2 >= bits.length ? 3 : 4;
    for (let c = 0; c < 4; c += 1) {
      text += c < chars ? ALPHABET[(chunk >> (18 - 6 * c)) & 63] : '=';
    }
  }
  return text;
}

/**
 * The set of `size` numbers the text holds. Throws a TypeError for a text that is not base64 of
 * exactly that many bits, or that sets a bit beyond them.
 */
export function decodeBits(text: string, size: number): Bits {
  const bytes = Math.ceil(size / 8);
  const padding = '='.repeat((3 - (bytes % 3)) % 3);
  if (
    text.length !== Math.ceil(bytes / 3) * 4 ||
    !/^[A-Za-z0-9+/]*={0,2}$/.test(text) ||
    !text.endsWith(padding) ||
    text.charAt(text.length - padding.length - 1) === '='
  ) {
    throw new TypeError(`not the base64 of ${size} bits`);
  }
  const bits = new Uint8Array(bytes);
  for (let i = 0, at = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let c = 0; c < 4; c += 1) {
      const char = text[i + c]!;
      chunk = (chunk << 6) | (char === '=' ? 0 : ALPHABET.indexOf(char));
    }
    for (let b = 0; b < 3; b += 1, at += 1) {
      const byte = (chunk >> (16 - 8 * b)) & 255;
      if (at < bytes) bits[at] = byte;
      else if (byte !== 0) throw new TypeError('bits are set beyond the set');
    }
  }
  if (size % 8 !== 0 && bits[bytes - 1]! >> (size % 8) !== 0) {
    throw new TypeError('bits are set beyond the set');
  }
  return bits;
}
