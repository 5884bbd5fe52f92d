import { screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';

/** How the dialog's blur is set: its Android method, its intensity and the page it takes its picture from. */
export function screenBlur() {
  const props = screen.UNSAFE_getByType(BlurView).props;
  const target = props.blurTarget?.current as { props?: { testID?: string } } | null | undefined;
  return { method: props.blurMethod, intensity: props.intensity, page: target?.props?.testID };
}
