import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteEntry } from '@/app/framework/route-scope';
import { currentRouter } from '@/app/framework/router';
import { AppColor, argb, type ArgbColor } from '@/app/ui/theme/app-color';

import { KeyboardDismissArea } from './keyboard-dismiss-area';

export interface AppContainerProps {
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: ArgbColor;
  /** Asked before the system back action closes the page; the page closes only on true. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** Laid over the whole page, e.g. a `DisableTouchWidget` while busy. */
  overlay?: ReactNode;
}

/** The frame of every page: back guard, a tap on the background hides the keyboard, busy overlay. */
export function AppContainer(props: AppContainerProps) {
  const entry = useRouteEntry();
  const willPop = useRef(props.onWillPop);
  useEffect(() => {
    willPop.current = props.onWillPop;
  });
  const guarded = props.onWillPop !== undefined;

  useEffect(() => {
    if (!entry || !guarded) return;
    const router = currentRouter();
    router.setWillPop(entry.key, () => willPop.current?.() ?? true);
    return () => router.setWillPop(entry.key, undefined);
  }, [entry, guarded]);

  return (
    <View style={styles.fill}>
      <KeyboardDismissArea>
        <View style={[styles.fill, { backgroundColor: argb(props.backgroundColor ?? AppColor.white) }]}>
          <View style={styles.fill}>{props.body}</View>
          {props.bottomNavigationBar}
        </View>
      </KeyboardDismissArea>
      {props.overlay}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
