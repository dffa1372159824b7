/*
 * Draws a label in a rounded box that shrinks to its text, with text and background colours taken
 * straight from the props, so an omitted colour leaves that style unset.
 */
import { StyleSheet, Text as RNText, View as RNView } from 'react-native';

/** A small coloured tag on goods. */
export function TagBadge({
  name,
  color,
  backgroundColor,
}: {
  name?: string;
  color?: string;
  backgroundColor?: string;
}) {
  return (
    <RNView style={[styles.tag, { backgroundColor }]}>
      <RNText style={[styles.text, { color }]}>{name}</RNText>
    </RNView>
  );
}

const styles = StyleSheet.create({
  tag: { paddingHorizontal: 8, marginTop: 4, borderRadius: 2, alignSelf: 'flex-start' },
  text: { fontSize: 11 },
});
