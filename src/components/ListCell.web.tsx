import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCellProps } from './kitTypes';

type Layout = { x: number; y: number; width: number; height: number };
type LayoutHandler = (layout: Layout) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every cell. The list's default cell asks for each row's box in a timer of its
 * own, after React has changed the page again, so every row it mounts costs the browser a whole
 * layout; here all boxes are read while the observer runs, when the layout is fresh, and only then
 * handed on.
 */
function cellObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const measured: [LayoutHandler, Layout][] = [];
    for (const { target } of entries) {
      const handler = handlers.get(target);
      if (!handler || !target.isConnected || !(target instanceof HTMLElement)) continue;
      // The cell's offset parent is the list's content box: its offsets are the row's place in
      // the list, as a native layout event gives it.
      measured.push([
        handler,
        {
          x: target.offsetLeft,
          y: target.offsetTop,
          width: target.offsetWidth,
          height: target.offsetHeight,
        },
      ]);
    }
    for (const [handler, layout] of measured) handler(layout);
  });
  return observer;
}

/** A list row's cell in the browser, which tells the list its box without forcing a layout. */
export default function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<View>(null);

  // The list's handler is one per cell and stays; it is swapped without observing anew.
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node) return undefined;
    if (onLayout) {
      handlers.set(node, (layout) =>
        onLayout({ nativeEvent: { layout } } as unknown as LayoutChangeEvent),
      );
    }
    return () => {
      handlers.delete(node);
    };
  }, [onLayout]);

  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    const cells = cellObserver();
    if (!node || !cells) return undefined;
    cells.observe(node);
    return () => cells.unobserve(node);
  }, []);

  return (
    // The list follows the focus into its rows through this handler, which only the web's view takes.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
