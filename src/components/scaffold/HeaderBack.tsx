// The header's back arrow, read out as "返回" (the library's own reads "返回, back" or
// "Go back") and a finger across, as every other control.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../a11y';

export const BACK_TEXT = '返回';

export function HeaderBack(props: Omit<HeaderBackButtonProps, 'accessibilityLabel' | 'label'>) {
  return (
    <HeaderBackButton
      displayMode="minimal"
      {...props}
      accessibilityLabel={BACK_TEXT}
      style={[styles.back, props.style]}
    />
  );
}

/**
 * A stack's header options with that arrow. The phone's own header reads the back title, so
 * only the browser's header (drawn by the library in JS) takes the arrow here.
 */
export function withHeaderBack(
  navigation: { canGoBack(): boolean; goBack(): void },
  options: NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return options;
  return {
    ...options,
    // The address of the screen it goes back to keeps it a link, as the library's own arrow.
    headerLeft: ({ canGoBack, tintColor, href }) =>
      canGoBack ? (
        <HeaderBack tintColor={tintColor} href={href} onPress={navigation.goBack} />
      ) : null,
  };
}

const styles = StyleSheet.create({
  back: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
