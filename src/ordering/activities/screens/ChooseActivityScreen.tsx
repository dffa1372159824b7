// "商品活动": the time-limited activities open to the cart's products, picked one by one or left
// to the back end; "确定" writes the resulting assignment into the cart.
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, Loading, theme } from '../../../components';
import type { CheckoutScreenProps } from '../../checkout/routes';
import { isAmong } from '../activityChoice';
import { useActivityChoice } from '../useActivityChoice';

/**
 * The screen holds no state of its own: it draws what the hook returns and hands presses back to
 * it. The hook runs inside the observer's render, so a change to an observable it reads there
 * draws the screen again.
 */
export const ChooseActivityScreen = observer(function ChooseActivityScreen({
  navigation,
}: CheckoutScreenProps<'ChooseActivity'>) {
  // This call stays above the early returns, because React needs the same hooks in the same order
  // on every render.
  const choice = useActivityChoice();
  if (choice.loading) return <Loading />;

  // A failed list request ends here as well, since the hook then gives an empty array. This view
  // has no confirm button, so nothing is written to the cart from it.
  if (choice.activities.length === 0)
    return (
      <View style={styles.empty}>
        <AntDesign name="inbox" size={64} color="#ccc" />
        <Text style={styles.emptyText}>暂无可参与的活动</Text>
      </View>
    );

  // The tiles and the head count come from the list answer, while the marks and the bottom count
  // come from the latest selection. A successful pick therefore changes the marks and leaves the
  // tiles in place.
  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.headText}>{`全部可参与活动(${choice.activities.length})`}</Text>
        <Pressable accessibilityRole="link" onPress={choice.chooseAutomatically}>
          <Text style={styles.link}>系统自动计算</Text>
        </Pressable>
      </View>
      <FlatList
        data={choice.activities}
        keyExtractor={(a) => String(a.id)}
        numColumns={3}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => {
          // Ids are compared as text, so a 3 in the selection matches an item whose id is '3'.
          const selected = isAmong(choice.selectedIds, item.id);
          // This is independent of selected: an activity that has products and is also flagged is
          // in both lists, and its tile shows both the coloured border and the grey background.
          const disabled = isAmong(choice.disabledIds, item.id);
          // The disabled state here only describes and colours the tile. The guard is in pick,
          // which returns early for a disabled id. A press on an open tile marks nothing at once;
          // the mark appears when the back end's answer replaces the selection.
          return (
            <Pressable
              testID={`activity-${String(item.id)}`}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled }}
              style={[
                styles.tile,
                selected ? styles.tileOn : null,
                disabled ? styles.tileDisabled : null,
              ]}
              onPress={() => choice.pick(item)}
            >
              {item.productTag ? (
                <Text style={[styles.badge, selected ? styles.badgeOn : null]}>
                  {item.productTag}
                </Text>
              ) : null}
              <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
                {item.activityName}
              </Text>
              {selected ? (
                <View style={styles.corner} testID={`activity-${String(item.id)}-chosen`}>
                  <AntDesign name="checkcircle" size={16} color={theme.colors.primary} />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
      <View style={styles.bottom}>
        <Text style={styles.count}>{`已选择活动(${choice.selectedIds.length})`}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.ok]}
          onPress={() => {
            // The assignment is handed to the cart before the screen is left. 取消 only goes back,
            // without this step, so picks made here are then dropped with the hook's state.
            choice.confirm();
            navigation.goBack();
          }}
        >
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * With three columns, a flex of one third keeps a lone tile in the last row at about a third of
 * the width, where flex 1 would stretch it across. The tile's top padding of 24 leaves room for
 * the badge, which is positioned absolutely and takes no space in the layout, and the hidden
 * overflow clips the badge to the rounded corner. The tile has a minimum height, not a fixed one,
 * so a three-line name can make it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F5FA' },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fff',
  },
  headText: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  link: { fontSize: 14, color: theme.colors.primary },
  grid: { padding: 8 },
  tile: {
    flex: 1 / 3,
    minHeight: 80,
    margin: 4,
    padding: 8,
    paddingTop: 24,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  tileOn: { borderColor: theme.colors.primary },
  tileDisabled: { backgroundColor: '#eee' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#bbb',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
  },
  badgeOn: { backgroundColor: theme.colors.primary },
  name: { fontSize: 13, color: '#333' },
  corner: { position: 'absolute', right: 2, bottom: 2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fff',
  },
  count: { flex: 1, fontSize: 14, color: '#333' },
  button: {
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  cancel: { borderWidth: 1, borderColor: '#ccc' },
  cancelText: { fontSize: 15, color: '#666' },
  ok: { backgroundColor: theme.colors.primary },
  okText: { fontSize: 15, color: '#fff' },
});
