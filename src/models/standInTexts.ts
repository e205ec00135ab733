import manifest from '../../tools/bible/manifest.json';

interface Slot {
  source: string;
  standIn: boolean;
}

const slots: Readonly<Record<string, Slot | undefined>> = manifest.slots;
const sources: Readonly<Record<string, { title: string } | undefined>> = manifest.sources;

/**
 * The public-domain text packaged in a translation's place until its own text is licensed (the
 * converter fills the documents from the same list); undefined for a translation that carries its
 * own text, or one the list does not name.
 */
export function standInTitleOf(abbreviation: string): string | undefined {
  const slot = slots[abbreviation.toLowerCase()];
  return slot?.standIn ? sources[slot.source]?.title : undefined;
}
