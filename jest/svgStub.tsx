import { View } from 'react-native';

/** SVG art draws as an empty box of its size in component tests. */
export default function SvgStub(props: { width?: number; height?: number; testID?: string }) {
  return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
}
