import { View } from 'react-native';

/** SVG assets render as a plain view in tests. */
export default function SvgStub(props: Record<string, unknown>) {
  return <View testID={props.testID as string | undefined} />;
}
