import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The native map has no part under Jest: plain views that keep their props. */
export default function MapView(props: { children?: ReactNode; testID?: string }) {
  return <View testID={props.testID ?? 'native map'}>{props.children}</View>;
}

export function Marker(props: { identifier?: string }) {
  return <View testID={`native marker ${props.identifier ?? ''}`} />;
}
