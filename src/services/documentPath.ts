/** The logical path of a translation's packaged document. */
export function documentPathOf(abbreviation: string): string {
  return `backend/${abbreviation}.json`;
}
