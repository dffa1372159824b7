/*
 * Gives the detail sections one common set of spacings and text looks, with the price colour taken
 * from the theme through PRIMARY and the greys fixed here.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../components';

export const PRIMARY = theme.colors.primary;

/** Shared looks of the detail screens' sections. */
export const detailStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 14 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  hint: { fontSize: 12, fontWeight: 'normal', color: '#999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  price: { color: PRIMARY, fontSize: 12 },
  muted: { color: '#999', fontSize: 12 },
});
