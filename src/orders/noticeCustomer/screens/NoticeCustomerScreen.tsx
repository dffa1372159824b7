// The counter's pickup call: type or scan the number, play its voice and tell the customer.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { AntDesign, FocusAwareStatusBar, theme } from '../../../components';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { acceptsPickupInput } from '../ticketCode';
import { useNoticeCustomer } from '../useNoticeCustomer';

/**
 * Typed and scanned numbers meet in useNoticeCustomer, which owns the code shown in the field. The
 * main button submits just the pickup number, without a date; a scanned ticket brings its own date
 * through the hook. The link to the Orders tab goes through the permission gate, and void marks
 * its promise as deliberately not awaited.
 */
export function NoticeCustomerScreen() {
  usePageLoadTrace('叫号取餐');
  const { code, setCode, scan, submit } = useNoticeCustomer();
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <View style={styles.inputRow}>
        <TextInput
          testID="pickup-number-input"
          style={styles.input}
          value={code}
          autoFocus
          keyboardType="phone-pad"
          maxLength={15}
          onChangeText={(text) => {
            // The field is controlled, so a refused change leaves code as it was and the box shows
            // the last accepted text. The test covers the whole new text, not the added character:
            // pasting "12-3" over "12" keeps "12". Empty text is accepted, otherwise the last
            // character could not be deleted.
            if (acceptsPickupInput(text)) setCode(text);
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码叫号"
          testID="pickup-scan"
          hitSlop={8}
          onPress={scan}
        >
          <AntDesign name="scan" size={26} color="#333" />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.primary]}
        onPress={() => submit({ daySn: code })}
      >
        <Text style={styles.primaryText}>通知取餐</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.outline]}
        onPress={() => void navigateWithPermission('Orders')}
      >
        <AntDesign name="file-text" size={16} color={theme.colors.primary} />
        <Text style={styles.outlineText}>查看未取餐订单</Text>
      </Pressable>
    </View>
  );
}

/**
 * Variant styles come after the shared button style in the style arrays, so the later value wins:
 * the outline button gets a top margin of 16 instead of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 8,
    paddingHorizontal: 16,
    marginTop: 24,
    height: 72,
  },
  // minWidth 0: the text box's own width would make the page wider than the phone.
  input: { flex: 1, minWidth: 0, fontSize: 32, fontWeight: '600', color: '#333' },
  button: {
    height: 48,
    borderRadius: 6,
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: theme.colors.primary },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  outline: { borderWidth: 1, borderColor: theme.colors.primary, marginTop: 16 },
  outlineText: { color: theme.colors.primary, fontSize: 16, marginLeft: 6 },
});
