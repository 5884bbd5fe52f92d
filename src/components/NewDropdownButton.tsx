import type { ReactElement } from 'react';
import { cloneElement, useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Rect } from './dropdownMenuLayout';
import { widenButtonRect } from './dropdownMenuLayout';
import type { DropdownResult } from './DropdownMenuPopup';
import { DropdownMenuPopup } from './DropdownMenuPopup';
import type { NewDropdownMenuItemProps } from './NewDropdownMenuItem';
import { FOCUS_COLOR, useFocusHighlightMode } from './useFocusHighlightMode';

type Props<T> = {
  /** The entries in menu order (`NewDropdownMenuItem` elements). */
  items: readonly ReactElement<NewDropdownMenuItemProps<T>>[];
  /** The current value: the button shows the first entry whose value equals it. */
  value?: T | null;
  /** Receives the chosen value; without it the button is disabled. */
  onChanged?: (value: T) => void;
  /** Drawn across the bottom of the button. */
  underline: ReactElement;
  /** Shown at the end of the button; takes the button's icon colour unless it has its own. */
  icon: ReactElement<{ color?: string }>;
  iconSize?: number;
  /** The entry area takes all the width left beside the icon. */
  isExpanded: boolean;
  /** Colour of the menu card. */
  dropdownColor?: string;
  /** Height of the entry shown in the button, and first guess of each menu row's height. */
  itemHeight?: number;
  testID?: string;
};

const ICON_ENABLED = '#616161';
const ICON_DISABLED = '#BDBDBD';

type OpenMenu = { rect: Rect; selectedIndex: number; id: number };

/** Lets the user choose one value out of a list, in a rounded pop-up menu laid over the button. */
export function NewDropdownButton<T>({
  items,
  value,
  onChanged,
  underline,
  icon,
  iconSize = 24,
  isExpanded,
  dropdownColor = '#FFFFFF',
  itemHeight = 48,
  testID,
}: Props<T>) {
  const enabled = items.length > 0 && onChanged !== undefined;

  // A disabled button keeps the entry it last showed.
  const found = items.findIndex((item) => item.props.value === value);
  const matched = found >= 0 ? found : null;
  const [keptIndex, setKeptIndex] = useState<number | null>(null);
  if (enabled && keptIndex !== matched) setKeptIndex(matched);
  const selectedIndex = enabled ? matched : keptIndex;

  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const highlighted = useFocusHighlightMode() === 'keyboard' && hasFocus && enabled;
  const nextMenuId = useRef(1);
  const buttonRef = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A turn of the screen closes an open menu without a choice: its placement no longer fits.
  const window = useWindowDimensions();
  const orientation = window.width > window.height ? 'landscape' : 'portrait';
  const lastOrientation = useRef<string | null>(null);
  useEffect(() => {
    if (lastOrientation.current !== null && lastOrientation.current !== orientation) setMenu(null);
    lastOrientation.current = orientation;
  }, [orientation]);

  const openMenu = () => {
    const rtl = I18nManager.isRTL;
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      if (!mounted.current) return;
      setMenu({
        rect: widenButtonRect({ left: x, top: y, width, height }, rtl),
        selectedIndex: selectedIndex ?? 0,
        id: nextMenuId.current++,
      });
    });
  };

  const onResult = (result: DropdownResult<T> | undefined) => {
    lastOrientation.current = null;
    if (result && mounted.current) onChanged?.(result.value);
  };

  const shownEntry = enabled && selectedIndex !== null ? items[selectedIndex] : null;
  const iconColour = enabled ? ICON_ENABLED : ICON_DISABLED;

  return (
    <>
      <Pressable
        ref={buttonRef}
        onPress={openMenu}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        disabled={!enabled}
        focusable={enabled}
        role="button"
        aria-disabled={!enabled}
        aria-expanded={menu !== null}
        style={styles.button}
        testID={testID}
      >
        <View style={[styles.row, highlighted ? styles.focused : null]} testID={testID && `${testID} row`}>
          <View style={[styles.entryArea, { height: itemHeight }, isExpanded && styles.expanded]}>
            {shownEntry}
          </View>
          <View style={[styles.icon, { minWidth: iconSize, minHeight: iconSize }]}>
            {cloneElement(icon, { color: icon.props.color ?? iconColour })}
          </View>
        </View>
        <View style={styles.underline}>{underline}</View>
      </Pressable>
      {menu ? (
        <DropdownMenuPopup
          key={menu.id}
          entries={items}
          buttonRect={menu.rect}
          selectedIndex={menu.selectedIndex}
          itemHeight={itemHeight}
          color={dropdownColor}
          rtl={I18nManager.isRTL}
          onResult={onResult}
          onDismissed={() => setMenu((open) => (open?.id === menu.id ? null : open))}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'relative' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Shown only while the keyboard moves the focus, as the platform's own buttons do.
  focused: { backgroundColor: FOCUS_COLOR, borderRadius: 4 },
  entryArea: { justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
  expanded: { flex: 1 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 8, pointerEvents: 'none' },
});
