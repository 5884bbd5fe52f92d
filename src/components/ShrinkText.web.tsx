import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet } from 'react-native';

import type { ShrinkTextProps } from './ShrinkText';
import { Text } from './Text';

/** Whether the text runs past its box: wider than one line allows, or more lines than it may show. */
function overflows(node: HTMLElement, multiline: boolean): boolean {
  return node.scrollWidth > node.clientWidth || (multiline && node.scrollHeight > node.clientHeight + 1);
}

/**
 * The browser ignores `adjustsFontSizeToFit`: here the text is measured after each layout and its
 * font stepped down by 1 until it fits, or reaches `minFontSize`.
 */
export function ShrinkText({
  minFontSize,
  numberOfLines = 1,
  style,
  onLayout,
  children,
  ...rest
}: ShrinkTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const maxFontSize = flat.fontSize ?? 14;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const ref = useRef<HTMLElement | null>(null);
  const [size, setSize] = useState(maxFontSize);
  // Bumped when the box may have changed width.
  const [layouts, refit] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    // Lets a browser test find every text that should shrink rather than be cut.
    node.dataset.shrink = String(minFontSize);
    const apply = (size: number) => {
      node.style.fontSize = `${size}px`;
      if (lineHeight) node.style.lineHeight = `${(lineHeight * size) / maxFontSize}px`;
    };
    let fit = maxFontSize;
    apply(fit);
    while (fit > minFontSize && overflows(node, numberOfLines > 1)) {
      fit = Math.max(minFontSize, fit - 1);
      apply(fit);
    }
    setSize(fit);
  }, [children, layouts, lineHeight, maxFontSize, minFontSize, numberOfLines]);

  // Web fonts that arrive after the first layout change every width.
  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && refit());
    return () => {
      live = false;
    };
  }, []);

  return (
    <Text
      {...rest}
      ref={ref as never}
      numberOfLines={numberOfLines}
      style={[
        style,
        { fontSize: size },
        lineHeight ? { lineHeight: (lineHeight * size) / maxFontSize } : null,
      ]}
      onLayout={(e: LayoutChangeEvent) => {
        onLayout?.(e);
        refit();
      }}
    >
      {children}
    </Text>
  );
}
