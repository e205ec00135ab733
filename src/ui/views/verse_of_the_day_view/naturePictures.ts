import type { ImageSourcePropType } from 'react-native';

import { NATURE_IMAGES } from '../../../repositories/LocalUserRepository';
import type { Size } from './frameFormat';

// Metro sees only literal requires: one per packaged picture, in the order of NATURE_IMAGES.
const sources: ImageSourcePropType[] = [
  require('../../../../assets/images/nature_1.jpg'),
  require('../../../../assets/images/nature_2.jpg'),
  require('../../../../assets/images/nature_3.jpg'),
  require('../../../../assets/images/nature_4.jpg'),
  require('../../../../assets/images/nature_5.jpg'),
  require('../../../../assets/images/nature_6.jpg'),
  require('../../../../assets/images/nature_7.jpg'),
];

/** Every nature picture is drawn at this size (tools/art/render-scenes.ts). */
export const NATURE_PICTURE_SIZE: Size = { width: 1080, height: 1350 };

export interface NaturePicture {
  path: string;
  source: ImageSourcePropType;
}

/** One of the seven nature pictures, drawn uniformly at random. */
export function pickNaturePicture(random: () => number = Math.random): NaturePicture {
  const index = Math.min(NATURE_IMAGES.length - 1, Math.floor(random() * NATURE_IMAGES.length));
  return { path: NATURE_IMAGES[index]!, source: sources[index]! };
}
