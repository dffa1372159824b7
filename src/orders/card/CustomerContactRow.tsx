/*
 * Draws one contact as name, phone and address under a dashed divider, from a ContactRow that was
 * prepared elsewhere. It keeps no state: the presence of each field decides whether its piece is
 * drawn, and the two actions leave through dial and CopyButton. The order card uses it twice, for
 * the customer row and the address row, told apart by testID.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, DashedDivider, Pressable } from '../../components';
import { dial } from './device';
import type { ContactRow } from './texts';
import { CARD_TEXT_LINES } from './textLines';
import { CopyButton, colors } from './ui';

/** The customer or recipient: name, phone with its call button, and the address to copy. */
export const CustomerContactRow = memo(function CustomerContactRow({
  row,
  testID,
}: {
  /**
   * shownPhone is what the user reads and dial is what gets called, so they may differ:
   * 138****0000 can be shown while another number is dialled. The call button needs both; with a
   * shown phone but no dial value, the phone appears without a button.
   */
  row: ContactRow;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <DashedDivider />
      <View style={styles.row}>
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={CARD_TEXT_LINES.name}>
              {row.name}
            </Text>
            {row.thirdMember ? (
              <View style={styles.member}>
                <Text style={styles.memberText}>企迈会员</Text>
              </View>
            ) : null}
          </View>
          {row.shownPhone ? <Text style={styles.phone}>{row.shownPhone}</Text> : null}
        </View>
        {row.shownPhone && row.dial ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="拨打电话"
            onPress={() => void dial(row.dial)}
            style={styles.call}
          >
            <AntDesign name="phone" size={16} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      {row.address ? (
        <View style={styles.addressLine}>
          <Text style={styles.address} numberOfLines={CARD_TEXT_LINES.address}>
            {row.address}
          </Text>
          <CopyButton text={row.address} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * main takes the free width, which keeps the call button at the right edge. The name shrinks so
 * that a long one leaves room for the member badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: colors.text },
  member: {
    marginLeft: 6,
    borderRadius: 3,
    paddingHorizontal: 4,
    backgroundColor: '#fff4e0',
  },
  memberText: { fontSize: 11, color: '#c47f00' },
  phone: { fontSize: 13, color: colors.text, marginTop: 2 },
  call: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  address: { flex: 1, fontSize: 12, color: '#666' },
});
