/** A plain file name: no folder parts, no way out of the directory it is written into. */
export function checkFileName(name: string): string {
  if (!/^[\w][\w.-]*$/.test(name) || name.includes('..')) {
    throw new RangeError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
