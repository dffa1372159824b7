import { ActivityIndicator, StyleSheet, View as RNView } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text, TouchableOpacity, View, type ViewProps } from '../primitives';
import { useTheme } from '../theme/ThemeContext';

export type ContainerProps = ViewProps & { center?: boolean };

/** A view that fills its parent; `center` centres the children both ways. */
export function Container({ bg, center, style, ...rest }: ContainerProps) {
  const t = useTheme();
  return (
    <View
      flex={1}
      bg={bg ?? t.colors.gray[4]}
      {...rest}
      style={[center ? styles.center : null, style]}
    />
  );
}

export type SafeAreaViewProps = ViewProps & { center?: boolean };

/**
 * Keeps its content clear of notches and system bars. The insets come from the app's safe-area
 * provider; without one (a bare test render, an overlay outside it) there is nothing to keep clear.
 */
export function SafeAreaView({
  bg = '#F2F5FA',
  center,
  style,
  children,
  ...rest
}: SafeAreaViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <RNView
      testID="safe-area"
      style={[
        styles.fill,
        {
          backgroundColor: bg,
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <View flex={1} {...rest} style={[center ? styles.center : null, style]}>
        {children}
      </View>
    </RNView>
  );
}

export function Loading({ size = 'large' }: { size?: 'small' | 'large' | number }) {
  const t = useTheme();
  return (
    <Container bg="white" center>
      <ActivityIndicator size={size} color={t.colors.primary} testID="loading" />
    </Container>
  );
}

export type ErrorProps = ViewProps & {
  error?: string | null;
  refetch?: () => unknown;
  /** Shows the error's own text (a readable server message) in place of "网络异常". */
  showMessage?: boolean;
  /** Drawn inside a section of a screen, not over the whole screen. */
  inline?: boolean;
};

/** The failed-request state of a data screen; the error's own text only when asked for. */
export function ErrorView({
  error,
  refetch,
  showMessage = false,
  inline = false,
  ...rest
}: ErrorProps) {
  if (!error) return null;
  return (
    <View flex={inline ? undefined : 1} alignItems="center" justifyContent="center" {...rest}>
      <View alignItems="center" style={inline ? undefined : styles.raised}>
        <Text color="primary" fontSize={16} mb={20}>
          {showMessage ? error : '网络异常'}
        </Text>
        {refetch ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => refetch()}>
            <Text color="primary" fontSize={16} mb={20}>
              点击重试
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  raised: { marginTop: '-50%' },
});

export { ErrorView as Error };
