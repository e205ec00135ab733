/**
 * A decimal integer from its text, as the stored data was written: surrounding blanks and one
 * sign allowed, nothing else. Anything else is a FormatError.
 */
export class FormatError extends Error {
  override name = 'FormatError';
}

export function parseInteger(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new FormatError(`Invalid radix-10 number: "${text}"`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Number out of range: "${text}"`);
  return value;
}
