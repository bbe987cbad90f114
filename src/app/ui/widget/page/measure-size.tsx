import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Remembers the last size it reported and reports only real changes. */
export class SizeReporter {
  private last?: Size;

  /** True when `size` differs from the size reported last (and is now remembered). */
  changed(size: Size): boolean {
    if (this.last && this.last.width === size.width && this.last.height === size.height) return false;
    this.last = size;
    return true;
  }
}

/** Reports the laid-out size of its content, once per change, after the frame. */
export function MeasureSize({ children, onChange }: { children: ReactNode; onChange: (size: Size) => void }) {
  const [reporter] = useState(() => new SizeReporter());
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const size = { width, height };
    if (reporter.changed(size)) requestAnimationFrame(() => callback.current(size));
  };
  return <View onLayout={onLayout}>{children}</View>;
}
