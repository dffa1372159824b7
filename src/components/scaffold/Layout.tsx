import { StyleSheet, View as RNView, type ViewStyle } from 'react-native';

import { Box } from '../kit';
import { View, type ViewProps } from '../primitives';

/** A fixed gap: horizontal is `size` wide and 1 high, vertical 1 wide and `size` high. */
export function Spacer({
  axis = 'horizontal',
  size = 0,
}: {
  axis?: 'horizontal' | 'vertical';
  size?: number;
}) {
  const style: ViewStyle =
    axis === 'horizontal'
      ? { width: size, minWidth: size, height: 1, minHeight: 1 }
      : { width: 1, minWidth: 1, height: size, minHeight: size };
  return <RNView testID="spacer" style={style} />;
}

/** A dashed line across its parent. */
export function DashedDivider() {
  // A line is drawing: a touch on it reaches the control whose touch area it crosses.
  return (
    <Box
      testID="dashed-divider"
      pointerEvents="none"
      borderWidth={1}
      borderStyle="dashed"
      borderColor="#eee"
    />
  );
}

/** A row of `len` equal cells 1 high with 1 between them. */
export function DashLine({
  width,
  len = 0,
  backgroundColor,
}: {
  width?: ViewStyle['width'];
  len?: number;
  backgroundColor?: string;
}) {
  return (
    <RNView testID="dash-line" pointerEvents="none" style={[styles.dashRow, { width }]}>
      {Array.from({ length: len }, (_, i) => (
        <RNView key={i} style={[styles.dashCell, { backgroundColor }]} />
      ))}
    </RNView>
  );
}

/** A white card with rounded corners and a soft shadow. */
export function ShadowView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.shadow, style]} />;
}

const styles = StyleSheet.create({
  dashRow: { flexDirection: 'row', overflow: 'hidden', gap: 1 },
  dashCell: { flex: 1, height: 1 },
  shadow: {
    backgroundColor: '#fff',
    borderRadius: 6,
    shadowColor: '#efefef',
    shadowOffset: { width: 2, height: 3 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 2,
    // Only the browser build passes a view's line height on to the text inside.
    ...({ lineHeight: 45 } as ViewStyle),
  },
});
