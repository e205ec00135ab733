import { Asset } from 'expo-asset';

import type { Faces } from './types';

/** How long a face may take to come, as the font module waits: after that, system faces stand in. */
export const FACE_TIMEOUT_MS = 12_000;

/**
 * Browser build: the faces go into the document's own font set. Faces given as style rules (as
 * the font module adds them) are made anew, not yet loaded, whenever another rule is added, and
 * text in them turns blank while the browser loads them again: Home's card would blink when the
 * reader's faces come. Faces in the font set stay loaded. A face that has not come within
 * `FACE_TIMEOUT_MS` fails the load (it is still drawn with if it comes later).
 */
async function load(packaged: Record<string, number>): Promise<void> {
  const loads = Promise.all(
    Object.entries(packaged).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The faces did not come within ${FACE_TIMEOUT_MS} ms`)),
      FACE_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([loads, late]);
  } finally {
    clearTimeout(timer);
  }
}

export const faces: Faces = { load };
