/*
 * Draws the band at the top of the Mine and account cancellation screens: a background picture,
 * the brand's round logo, its name and a fixed line of text. The brand comes from the session, so
 * callers pass nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text, adaptive } from '../../../components';
import { settings } from '../../../foundation/config';
import { useBrand } from '../../../foundation/session/AuthContext';
import { joinAddress } from '../../../foundation/utils/address';
import { secureLogoUrl } from './mineLogic';

/**
 * Only a path, joined to the configured picture host when drawn. It is already percent-encoded.
 */
const BACKGROUND = '/norvixonline//1651902466469/%E7%BC%96%E7%BB%84%202%402x.png';

/** The picture band with the brand's logo and name, shared by Mine and account cancellation. */
export function MineHeader() {
  const brand = useBrand();
  // Undefined when the brand has no logo; the white circle is then drawn empty.
  const logo = secureLogoUrl(brand?.logoUrl);
  return (
    <View style={styles.band}>
      <Image
        source={{ uri: joinAddress(settings.PICTURES_OSS_URL, BACKGROUND) }}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={styles.logo}>
        {logo ? <Image source={{ uri: logo }} style={styles.logoImage} /> : null}
      </View>
      <Text style={styles.brand}>{brand?.brandName ?? ''}</Text>
      <Text style={styles.line}>你认真工作的样子真的很潮！</Text>
    </View>
  );
}

/**
 * The band is 60 taller than its picture, so the lower part shows the screen's own colour. The
 * picture's red fill shows until it has loaded.
 */
const styles = StyleSheet.create({
  band: { height: adaptive(304) + 60, alignItems: 'center', justifyContent: 'center' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: adaptive(304),
    backgroundColor: '#DC1E37',
  },
  logo: {
    width: adaptive(160),
    height: adaptive(160),
    borderRadius: adaptive(80),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  logoImage: { width: '100%', height: '100%' },
  brand: { fontSize: 18, fontWeight: 'bold', color: '#333', marginTop: 8 },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
});
