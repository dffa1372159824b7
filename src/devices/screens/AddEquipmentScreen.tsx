// Adds a TV device (typed, or scanned from its code) or edits and deletes one.
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { Button, ErrorView, Loading, theme } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { deviceKeys } from '../api/keys';
import { useQueryTvInfo } from '../api/tv';
import { DeleteDialog } from '../components/DeleteDialog';
import { DevicePicture } from '../components/DevicePicture';
import { DeviceFormRow } from '../components/FormRows';
import { SweepIt } from '../components/SweepIt';
import { emptyTvForm, readTvCode, type TvChecks, type TvForm } from '../tv/form';
import { deviceGroupList, LETTERS_AND_DIGITS, tvAddTypeOptions } from '../tv/tables';
import { useTvDevice } from '../tv/useTvDevice';
import type { DeviceScreenProps } from '../types';

const CODE_RULE = { regExpRule: LETTERS_AND_DIGITS, message: '设备验证码只能输入字母和数字' };
const SN_RULE = { regExpRule: LETTERS_AND_DIGITS, message: '设备序列号只能输入字母和数字' };

export function AddEquipmentScreen({ navigation, route }: DeviceScreenProps<'AddEquipment'>) {
  usePageLoadTrace('添加设备');
  const id = route.params?.id;
  const editing = id !== undefined && id !== null;
  const { state } = useAuth();
  const brandId = Number(state.currentBrand?.brandId);
  const [form, setForm] = useState<TvForm>(emptyTvForm);
  const [checks, setChecks] = useState<TvChecks>({});
  const [deleteOpen, setDeleteOpen] = useState(false);
  const actions = useTvDevice({ id, goBack: () => navigation.goBack() });

  const info = useQueryTvInfo(
    deviceKeys.tvInfo(id),
    { id: id ?? '', brandId },
    { enabled: editing },
  );
  // The form takes the loaded device once it arrives.
  const [filledFrom, setFilledFrom] = useState<unknown>(null);
  const r = info.data?.result;
  if (r && filledFrom !== r) {
    setFilledFrom(r);
    setForm({
      deviceName: r.deviceName,
      addType: r.addType,
      deviceCode: r.deviceCode,
      deviceSn: r.deviceSn,
      deviceLocation: r.deviceLocation,
    });
  }

  // Set again on every change of the form, so the scanner's callback reads the current form.
  const setTvHeaderOptions = () =>
    navigation.setOptions({
      title: editing ? '编辑设备' : '添加设备',
      headerRight: editing
        ? () => (
            <Pressable accessibilityRole="button" onPress={() => setDeleteOpen(true)}>
              <Text style={styles.delete}>删除</Text>
            </Pressable>
          )
        : () => (
            <SweepIt
              onPress={() =>
                navigation.navigate('Scan', {
                  callback: (code: string) => setForm(readTvCode(code, form)),
                })
              }
            />
          ),
    });
  useLayoutEffect(setTvHeaderOptions, [navigation, editing, form]);

  if (editing && info.isPending) return <Loading />;
  if (editing && info.isError)
    return <ErrorView error={info.error.message} showMessage refetch={() => info.refetch()} />;

  const change = (name: string, value: string | number, passed?: boolean) => {
    setForm((f) => ({ ...f, [name]: value }));
    if (passed !== undefined) setChecks((c) => ({ ...c, [name]: passed }));
  };

  return (
    <View style={styles.page}>
      <ScrollView>
        {!editing ? (
          <Text style={styles.hint}>点击右上角扫描app二维码，可以自动填充设备信息</Text>
        ) : null}
        <DevicePicture icon="qrcode" height={200} />
        <DeviceFormRow
          label="设备类型"
          name="addType"
          isSelect
          selectOptions={tvAddTypeOptions}
          value={form.addType}
          isDisabled={editing}
          onChange={change}
        />
        <DeviceFormRow
          label="设备名称"
          name="deviceName"
          isInput
          placeholder="如电视机左一"
          value={form.deviceName}
          onChange={change}
        />
        <DeviceFormRow
          label="设备验证码"
          name="deviceCode"
          isInput
          placeholder="请输入"
          regExpConfig={CODE_RULE}
          value={form.deviceCode}
          isDisabled={editing}
          onChange={change}
        />
        <DeviceFormRow
          label="设备序列号"
          name="deviceSn"
          isInput
          placeholder="请输入"
          regExpConfig={SN_RULE}
          value={form.deviceSn}
          isDisabled={editing}
          onChange={change}
        />
        <DeviceFormRow
          label="设备分组"
          name="deviceLocation"
          isSelect
          selectOptions={deviceGroupList}
          value={form.deviceLocation}
          showDivider={false}
          onChange={change}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          variant="fill"
          size="appLarge"
          title={editing ? '保存' : '绑定设备'}
          loading={actions.busy}
          onPress={() => actions.submit({ form, checks })}
        />
      </View>
      <DeleteDialog
        isOpen={deleteOpen}
        title="删除电视机设备"
        message="确认删除电视机设备？"
        running={actions.deleting}
        onConfirm={actions.remove}
        onClose={() => setDeleteOpen(false)}
      />
    </View>
  );
}

export default AddEquipmentScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hint: { color: '#999', fontSize: 13, padding: 12 },
  delete: { color: theme.colors.primary, fontSize: 16, paddingHorizontal: 8 },
  bottom: { padding: 16 },
});
