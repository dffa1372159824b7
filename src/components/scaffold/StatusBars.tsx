import { useContext } from 'react';
import {
  Platform,
  StatusBar as RNStatusBar,
  View as RNView,
  type StatusBarStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScreenFocused } from './useFocus';

export type FocusAwareStatusBarProps = {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  translucent?: boolean;
};

/** Sets the status bar while its screen has focus; draws nothing otherwise. */
export function FocusAwareStatusBar(props: FocusAwareStatusBarProps) {
  const focused = useScreenFocused();
  return focused ? <RNStatusBar {...props} /> : null;
}

/** Only "#fff" and "#ffffff" count as white: any other given colour gets light content. */
export function statusBarContent(backgroundColor?: string): 'light-content' | 'dark-content' {
  return backgroundColor && backgroundColor !== '#fff' && backgroundColor !== '#ffffff'
    ? 'light-content'
    : 'dark-content';
}

function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** The element a screen puts first when it draws its own header under a transparent bar. */
export function useStatusBar(backgroundColor?: string) {
  const focused = useScreenFocused();
  const inset = useTopInset();
  const content = statusBarContent(backgroundColor);
  if (Platform.OS === 'android') {
    return (
      <>
        <RNStatusBar
          translucent
          backgroundColor="rgba(0, 0, 0, 0)"
          barStyle={focused ? content : 'default'}
        />
        <RNView
          testID="status-bar-strip"
          style={{ height: RNStatusBar.currentHeight ?? 0, backgroundColor }}
        />
      </>
    );
  }
  return <RNView testID="status-bar-strip" style={{ height: inset, backgroundColor }} />;
}

export function StatusBar({ backgroundColor }: { backgroundColor?: string }) {
  return useStatusBar(backgroundColor);
}
