import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MENU_ITEM_HEIGHT } from './dropdownMenuLayout';

export type NewDropdownMenuItemProps<T> = {
  /** Handed to the button's owner when this entry is chosen. */
  value: T;
  /** What the entry shows. */
  child?: ReactNode;
  children?: ReactNode;
};

/** One entry of a `NewDropdownButton`: at least 48 high, its content centred vertically at the start side. */
export function NewDropdownMenuItem<T>({ child, children }: NewDropdownMenuItemProps<T>) {
  return <View style={styles.item}>{child ?? children}</View>;
}

const styles = StyleSheet.create({
  item: { minHeight: MENU_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
});
