import { StyleSheet, Text, View } from 'react-native';

/** A full-width pale red strip with a centred red text. */
export function StatusBannerStyle({ text }: { text: string }) {
  return (
    <View style={styles.strip} testID="status-banner">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The banner text for the preview's gift stock, or null when there is nothing to say. */
function giftStockBannerText(
  giftInfo: { hasStock?: number | null } | null | undefined,
): string | null {
  if (giftInfo?.hasStock === -1) return '赠品已' + '售罄，请确认是否继续购买';
  if (giftInfo?.hasStock === -2) return '赠品已' + '部分' + '售罄，请确认是否继续购买';
  return null;
}

export function GiftStockBanner({
  giftInfo,
}: {
  giftInfo: { hasStock?: number | null } | null | undefined;
}) {
  const text = giftStockBannerText(giftInfo);
  return text ? <StatusBannerStyle text={text} /> : null;
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: '#ffebee', paddingVertical: 8, paddingHorizontal: 12 },
  text: { color: '#d32f2f', fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
