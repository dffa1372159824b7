import { StyleSheet, Text, View } from 'react-native';

/**
 * A dark veil over the whole of its parent with a white text in its middle: a product that is
 * sold out or cannot be picked. It lets touches through to what it covers.
 */
export function Veil({
  text,
  shade = 0.55,
  fontSize = 13,
}: {
  text: string;
  /** How dark, from 0 to 1. */
  shade?: number;
  fontSize?: number;
}) {
  return (
    <View style={[styles.veil, { backgroundColor: `rgba(0,0,0,${shade})` }]} pointerEvents="none">
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff' },
});
