// SVG art: a react-native-svg drawing on the phone, the page's own <svg> element in the browser.
// Both take a size and the colour that the art's `currentColor` stands for.
declare module '*.svg' {
  import type { FC } from 'react';

  const content: FC<{ width?: number; height?: number; color?: string }>;
  export default content;
}

declare module '*.bible' {
  const asset: number;
  export default asset;
}

declare module '*.bibleindex' {
  const asset: number;
  export default asset;
}

declare module '*.searchindex' {
  const asset: number;
  export default asset;
}
