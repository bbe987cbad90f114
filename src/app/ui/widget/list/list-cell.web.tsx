import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewInstance } from 'react-native';

import type { ListCellComponent } from './list-cell';

interface CellLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A row's cell in the browser: it tells the list its place and size as soon as the browser has laid
 * it out. The browser form of a view's layout callback measures every view on its own, a timer each,
 * walking up through every box above it; a cell of a long list sits deep in the page, so a fast
 * fling spent most of its frames there. Here one observer measures every cell against its list, each
 * from the layout the browser has just made.
 */
export const ListCell: ListCellComponent = function ListCell({ children, style, onLayout, onFocusCapture }) {
  const ref = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return;
    handlers.set(node, onLayout);
    const observer = cellObserver();
    observer.observe(node);
    return () => {
      observer.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={ref} style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
};

const handlers = new WeakMap<Element, (event: LayoutChangeEvent) => void>();

let observer: ResizeObserver | undefined;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    // Every cell is read before any list hears of one, so no read waits for a layout.
    const laidOut = entries.flatMap((entry) => {
      const onLayout = handlers.get(entry.target);
      return onLayout && entry.target.isConnected
        ? [{ onLayout, layout: layoutOf(entry.target as HTMLElement) }]
        : [];
    });
    for (const { onLayout, layout } of laidOut) {
      onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/** The cell's box within its list's content, as a view's layout callback gives it. */
function layoutOf(node: HTMLElement): CellLayout {
  const parent = node.parentElement;
  if (parent && node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
  }
  const box = node.getBoundingClientRect();
  const origin = parent?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return {
    x: box.left - origin.left,
    y: box.top - origin.top,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}
