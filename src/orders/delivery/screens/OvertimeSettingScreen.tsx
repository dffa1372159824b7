// The store's delivery anomaly alerts: after how many minutes each alert is raised, and whether
// a cancellation by the delivery platform raises one.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, theme, useSingleFlight } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useAuth } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import type { DeliveryWarnConfig } from '../api/codes';
import { useDeliveryAlert, useSaveDeliveryAlert } from '../api/hooks';
import { deliveryKeys } from '../../api/keys';
import { PrimaryButton } from '../components/buttons';
import {
  DEFAULT_WARN_CONFIG,
  cancelWarnOptions,
  cancelWarnText,
  overtimeAlertOptions,
  overtimeAlertTitle,
  saveBody,
  type OvertimeField,
} from './overtime';
import { TimeActionSheet } from './TimeActionSheet';

/**
 * Rows edit a local copy of the configuration, one field at a time through a single shared sheet;
 * nothing is sent until the save button posts the whole copy.
 */
export function OvertimeSettingScreen() {
  const navigation = useNavigation();
  const { state } = useAuth();
  const shopId = state.currentShop?.shopId;
  // The key carries the shop, so each shop has its own cached answer, and without a shop no
  // request goes out.
  const alert = useDeliveryAlert(
    deliveryKeys.alert(shopId),
    { shopId: shopId ?? '' },
    {
      enabled: !!shopId,
    },
  );
  const save = useSaveDeliveryAlert();
  // The defaults only fill the rows until an answer arrives.
  const [config, setConfig] = useState<DeliveryWarnConfig>(DEFAULT_WARN_CONFIG);
  // Names the field being edited and also opens the sheet: null means closed.
  const [editing, setEditing] = useState<OvertimeField | null>(null);
  const [saving, setSaving] = useState(false);

  const loaded = alert.data?.result;
  // Each answer that carries a configuration replaces the shown one as a whole.
  const [shownAnswer, setShownAnswer] = useState<DeliveryWarnConfig | null | undefined>(undefined);
  // State is set during render, so React renders again with the new values before showing the old
  // ones. The comparison is by identity, and recording the answer in setShownAnswer is what ends
  // the loop; without it every render would set state again. A later answer that is a new object
  // also replaces edits not yet saved.
  if (loaded && loaded !== shownAnswer) {
    setShownAnswer(loaded);
    setConfig(loaded);
  }

  // Saving the defaults over a store's thresholds that only failed to load would lose them.
  const ready = !!alert.data;

  // The order matters: save, reload, report, leave. A failure at either request goes to the catch,
  // which skips the success toast and goBack.
  const onSave = useSingleFlight(async () => {
    // Repeats the button's disabled rule inside the handler. Readiness asks for an answer, not for
    // a configuration in it: when `result` is empty, the rows still hold the defaults and those
    // are what a save sends.
    if (!ready) return;
    setSaving(true);
    try {
      await save.mutateAsync(
        saveBody(config, {
          shopId: shopId ?? '',
          brandId: state.currentBrand?.brandId ?? '',
          userId: state.user?.userId ?? '',
          userName: state.user?.username ?? '',
        }),
      );
      // Reloads before leaving, so the cached answer is the stored one when the screen opens
      // again.
      const again = await alert.refetch();
      // refetch resolves even when the request fails and puts the failure in `error`, so it has to
      // be thrown by hand to reach the catch.
      if (again.error) throw again.error;
      showToast('保存成功');
      // When this screen is the first of its stack there is nothing to go back to, and it stays
      // open.
      if (navigation.canGoBack()) navigation.goBack();
    } catch (e) {
      // The staff's changes stay on the screen for another try.
      showToast(errorMessage(e));
    } finally {
      setSaving(false);
    }
  });

  const field = editing;
  return (
    <View style={styles.screen} testID="overtime-setting">
      <ScrollView>
        <Text style={styles.section}>异常告警</Text>
        {overtimeAlertTitle.map((row) => (
          <Pressable
            key={row.name}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => setEditing(row.name)}
            testID={`overtime-row-${row.name}`}
          >
            <Text style={styles.label}>{row.label}</Text>
            {row.name === 'cancelWarn' ? (
              <Text style={styles.value}>{cancelWarnText(config.cancelWarn)}</Text>
            ) : (
              <Text style={styles.value}>
                <Text style={styles.red}>{String(config[row.name] ?? '')}</Text>分钟
              </Text>
            )}
            <AntDesign name="right" size={14} color={theme.colors.textLight} />
          </Pressable>
        ))}
        {alert.isError && !alert.data ? (
          <Pressable accessibilityRole="button" onPress={() => void alert.refetch()}>
            <Text style={styles.error}>{`${errorMessage(alert.error)}，点击重试`}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <PrimaryButton
        style={styles.save}
        loading={saving}
        disabled={!ready}
        onPress={onSave}
        testID="overtime-save"
      >
        保存
      </PrimaryButton>
      <TimeActionSheet
        visible={field !== null}
        title="设置告警配置"
        data={field === 'cancelWarn' ? cancelWarnOptions : overtimeAlertOptions}
        initialValue={field ? (config[field] as number | boolean | undefined) : undefined}
        onClose={() => setEditing(null)}
        onConfirm={(value) => {
          // Tested against undefined, not for truth, because false is a real choice: picking it
          // for cancelWarn must give { ...c, cancelWarn: false }. An undefined value changes
          // nothing and only closes the sheet.
          if (field && value !== undefined) setConfig((c) => ({ ...c, [field]: value }));
          // The sheet does not close itself; clearing the field is what hides it.
          setEditing(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.bgGray },
  section: { fontSize: 12, color: theme.colors.textLight, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.borderGray,
  },
  label: { flex: 1, fontSize: 14, color: theme.colors.text },
  value: { fontSize: 14, color: theme.colors.text, marginRight: 6 },
  red: { color: theme.colors.primary },
  error: { textAlign: 'center', color: theme.colors.primary, padding: 16 },
  save: { margin: 16, marginLeft: 16, minHeight: 44 },
});
