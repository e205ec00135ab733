import { View } from 'react-native';

function Spacer({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}

/** Fixed blank boxes. */
export const MySpacer = {
  minispacer: <Spacer height={6} />,
  spacer10: <Spacer height={10} />,
  mediumspacer: <Spacer height={12} />,
  spacer: <Spacer height={20} />,
  spacer40: <Spacer height={40} />,
  width6: <Spacer width={6} />,
  width10: <Spacer width={10} />,
} as const;
