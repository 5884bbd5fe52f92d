import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Wraps a tap of the sheet's content: a press that ends a drag is not a tap. */
export type SheetTap = (action: () => void) => () => void;

export type DraggableSheetProps = {
  /** Closes the sheet's route; called once the sheet has slid out. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: (tap: SheetTap) => ReactNode;
};
