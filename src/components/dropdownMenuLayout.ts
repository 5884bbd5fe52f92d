/** Placement and animation rules of the dropdown's pop-up menu (pure, screen coordinates). */

export type Rect = { left: number; top: number; width: number; height: number };

/** Row height and the distance the menu keeps from the screen's top and bottom. */
export const MENU_ITEM_HEIGHT = 48;
/** Space above the first row and below the last. */
const LIST_PADDING = 8;
/** The menu is wider than the button: 16 on the start side, 24 on the end side. */
const MARGIN_START = 16;
const MARGIN_END = 24;

const sum = (values: readonly number[]) => values.reduce((total, h) => total + h, 0);
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The button's rectangle widened by the menu margin. */
export function widenButtonRect(rect: Rect, rtl: boolean): Rect {
  const left = rect.left - (rtl ? MARGIN_END : MARGIN_START);
  return { left, top: rect.top, width: rect.width + MARGIN_START + MARGIN_END, height: rect.height };
}

/** Distance from the menu's top to the top of the row at `index`. */
export function getItemOffset(index: number, itemHeights: readonly number[]): number {
  return LIST_PADDING + (index > 0 ? sum(itemHeights.slice(0, index)) : 0);
}

/** The height the list would take with no limit. */
export function preferredMenuHeight(itemHeights: readonly number[]): number {
  return 2 * LIST_PADDING + sum(itemHeights);
}

export type MenuLimits = { top: number; scrollOffset: number };

/**
 * Where the menu's top lies and how far its list starts scrolled, so that the row
 * at `index` sits over the button where the screen leaves room for it.
 * `selectedIndex` is the route's selected row, whose height centres it on the button.
 */
export function getMenuLimits(
  buttonRect: Rect,
  availableHeight: number,
  index: number,
  itemHeights: readonly number[],
  selectedIndex: number,
): MenuLimits {
  const maxMenuHeight = availableHeight - 2 * MENU_ITEM_HEIGHT;
  const buttonTop = buttonRect.top;
  const buttonBottom = Math.min(buttonRect.top + buttonRect.height, availableHeight);
  const selectedItemOffset = getItemOffset(index, itemHeights);

  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_ITEM_HEIGHT, buttonBottom);

  const selectedHeight = itemHeights[selectedIndex] ?? MENU_ITEM_HEIGHT;
  let menuTop = buttonTop - selectedItemOffset - (selectedHeight - buttonRect.height) / 2;
  const preferred = preferredMenuHeight(itemHeights);
  const menuHeight = Math.min(maxMenuHeight, preferred);
  let menuBottom = menuTop + menuHeight;

  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }

  const scrollOffset =
    preferred <= maxMenuHeight ? 0 : Math.max(0, selectedItemOffset - (buttonTop - menuTop));
  return { top: menuTop, scrollOffset };
}

/** The menu's left edge and width on a screen `screenWidth` wide. */
export function menuHorizontalPlacement(
  widened: Rect,
  screenWidth: number,
  rtl: boolean,
): { left: number; width: number } {
  const width = Math.min(screenWidth, widened.width);
  const left = rtl
    ? clamp(widened.left + widened.width, 0, screenWidth) - width
    : clamp(widened.left, 0, screenWidth - width);
  return { left, width };
}

/** The menu's height: its content, up to the screen less a row's height at each end. */
export function menuHeightOnScreen(itemHeights: readonly number[], screenHeight: number): number {
  return Math.min(Math.max(0, screenHeight - 2 * MENU_ITEM_HEIGHT), preferredMenuHeight(itemHeights));
}

/** The part of the opening (0 … 1) over which a row other than the selected one fades in. */
export function rowFadeInterval(index: number, count: number): [number, number] {
  const unit = 0.5 / (count + 1.5);
  const start = clamp(0.5 + (index + 1) * unit, 0, 1);
  const end = clamp(start + 1.5 * unit, 0, 1);
  return [start, end];
}

/**
 * The card grows out of the selected row: its top and bottom at the start of the
 * resize, for a menu `menuHeight` high whose selected row starts `selectedOffset` down.
 */
export function backgroundStart(selectedOffset: number, menuHeight: number): { top: number; bottom: number } {
  const top = clamp(selectedOffset, 0, menuHeight - MENU_ITEM_HEIGHT);
  const bottom = clamp(top + MENU_ITEM_HEIGHT, MENU_ITEM_HEIGHT, menuHeight);
  return { top, bottom };
}
