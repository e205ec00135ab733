/** The decorative pictures of the day, one of each kind chosen per day. */
export const NATURE_IMAGES = Array.from(
  { length: 7 },
  (_, i) => `assets/images/nature_${i + 1}.jpg`,
);
export const CHURCH_IMAGES = Array.from(
  { length: 3 },
  (_, i) => `assets/images/church_${i + 1}.jpg`,
);
