export const Utils = {
  /** True for an absent or empty text. Blanks are not trimmed: " " is not empty. */
  checkNullOrEmptyString(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0;
  },
};
