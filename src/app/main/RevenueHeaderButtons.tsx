import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign } from '../../components';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { PrintButton } from '../shopTools/reportPrint/PrintButton';

/** The revenue dashboard's header: the statement print, then customer service. */
export function RevenueHeaderButtons() {
  return (
    <View style={styles.row}>
      <PrintButton />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="在线客服"
        onPress={() => void navigateWithPermission('IM')}
      >
        <AntDesign name="customer-service" size={20} color="#333" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the screen's edge, where the icon drawn flush was cut.
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
});
