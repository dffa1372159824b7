/*
 * Lays a faint, slanted text over whatever it wraps. The wrapper draws its children first and the
 * tiles after them, so the absolutely placed layer ends up in front.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hiddenFromAssistive } from '../../components';

const TILE_W = 150;
const TILE_H = 180;

/** Repeats the text in tiles in front of the screens; it never takes a touch nor is read out. */
function WatermarkTiles({ text }: { text: string }) {
  const { width, height } = useWindowDimensions();
  // Both counts round up: a 390 by 844 window gives 3 times 5, so 15 tiles. Tiles wrap by the
  // layer's width, and what runs past its edges is clipped.
  const tiles = useMemo(() => {
    const cols = Math.ceil(width / TILE_W);
    const rows = Math.ceil(height / TILE_H);
    return Array.from({ length: cols * rows }, (_, i) => i);
  }, [width, height]);
  return (
    <View pointerEvents="none" style={styles.layer} testID="watermark" {...hiddenFromAssistive}>
      {tiles.map((i) => (
        <View key={i} style={styles.tile}>
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * New children alone do not redraw the tiles; a new text or window size does.
 */
const Tiles = memo(WatermarkTiles);

export function Watermark({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <Tiles text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  tile: { width: TILE_W, height: TILE_H, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: 18,
    color: '#000',
    opacity: 0.05,
    transform: [{ rotate: '-35deg' }],
  },
});
