/** The packaged typefaces: each by the family name the app's styles draw with. */
export interface Faces {
  /** Loads the faces; resolves when they can be drawn with, fails when one cannot be had. */
  load(faces: Record<string, number>): Promise<void>;
}
