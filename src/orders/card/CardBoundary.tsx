// A card that fails to draw its order stays one card: it shows the order number and a short text,
// while the other cards, the tabs and the list around it keep working.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetail } from '../api/types';
import { CopyButton, cardBox, colors } from './ui';

export const CARD_FAILED_TEXT = '该订单暂无法显示，请稍后刷新';

interface Props {
  order: OrderDetail;
  children: ReactNode;
}

export class CardBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(prev: Props) {
    // The next poll brings a new record; the card tries it afresh.
    if (this.state.failed && prev.order !== this.props.order) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const raw = this.props.order?.orderBaseInfo?.orderId;
    const orderId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    return (
      <View style={cardBox} testID={`order-card-${orderId}`}>
        {orderId ? (
          <View style={styles.row}>
            <Text style={styles.label} numberOfLines={1}>
              订单编号：{orderId}
            </Text>
            <CopyButton text={orderId} />
          </View>
        ) : null}
        <Text style={styles.note}>{CARD_FAILED_TEXT}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { flexShrink: 1, fontSize: 13, color: colors.text },
  note: { fontSize: 13, color: colors.grey },
});
