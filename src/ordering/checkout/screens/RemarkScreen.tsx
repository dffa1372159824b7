// The order remark: typed, or put together from the store's quick remarks.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { orderingKeys, useRemarkList } from '../../api';
import { appendQuickRemark, appQuickRemarks, cutRemark, REMARK_MAX } from '../remark';
import type { CheckoutScreenProps } from '../routes';
import { remarkSubmitted } from '../subjects';

/**
 * The text stays local until 确定 is pressed; leaving the screen in another way sends nothing.
 * Typing and tapping a quick remark both go through the cut, so the counter cannot pass the limit.
 */
export function RemarkScreen({ navigation, route }: CheckoutScreenProps<'Remark'>) {
  // Runs on the first render only, so a remark that arrives too long is cut at once, and later
  // changes of the route parameter do not overwrite what was typed.
  const [text, setText] = useState(() => cutRemark(route.params?.remark ?? ''));
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // The non-null assertions hold because the query stays disabled until both ids are known. The
  // ids are part of the key as well, so each store's list is cached apart.
  const remarks = useRemarkList(
    orderingKeys.remarks(brandId, shopId),
    { brandId: brandId!, shopId: shopId! },
    { enabled: brandId !== undefined && shopId !== undefined },
  );
  // While the list is loading or has failed, the chain yields undefined and quick is empty: the
  // chips are left out and typing still works.
  const quick = appQuickRemarks(remarks.data?.result?.pageData?.result);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <TextInput
            testID="remark-input"
            style={styles.input}
            multiline
            placeholder="请输入订单备注"
            value={text}
            onChangeText={(t) => setText(cutRemark(t))}
          />
          <Text style={styles.counter}>{`${text.length}/${REMARK_MAX}`}</Text>
        </View>
        {quick.length > 0 ? (
          <View style={styles.chips}>
            {quick.map((r) => (
              <Pressable
                key={String(r.id)}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => setText((t) => appendQuickRemark(t, r.comment))}
              >
                <Text style={styles.chipText}>{r.comment}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.ok}
        onPress={() => {
          // An emptied box sends an empty text, which is how a remark is removed. The answer goes
          // out before the screen closes.
          remarkSubmitted.notify(text);
          navigation.goBack();
        }}
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  body: { padding: 12 },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  input: { minHeight: 120, fontSize: 15, color: '#333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 13, color: '#333' },
  ok: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: 16 },
});
