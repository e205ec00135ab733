declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const content: FC<SvgProps>;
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
