// Adds a KDS screen, or edits and deletes one, with the kitchen sites it shows.
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { Button, ErrorView, Loading, theme } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { useKdsSiteList, useQueryKdsInfo } from '../api/kds';
import { deviceKeys } from '../api/keys';
import { DeleteDialog } from '../components/DeleteDialog';
import { DevicePicture } from '../components/DevicePicture';
import { KdsFormRow } from '../components/FormRows';
import { SweepIt } from '../components/SweepIt';
import { emptyKdsForm, kdsDeleteBody, MAC_MESSAGE, MAC_RULE, type KdsForm } from '../kds/form';
import { useBindKds } from '../kds/useBindKds';
import type { DeviceScreenProps } from '../types';

const MAC_CONFIG = { regExpRule: MAC_RULE, message: MAC_MESSAGE };

export function AddKdsEquipmentScreen({ navigation, route }: DeviceScreenProps<'AddKdsEquipment'>) {
  usePageLoadTrace('添加KDS设备');
  const id = route.params?.id ?? null;
  const num = route.params?.num ?? '';
  const mainPresent = !!route.params?.hasMainScreen;
  const editing = id !== null;
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId;
  const shopId = state.currentShop?.shopId;
  const [form, setForm] = useState<KdsForm>(() => emptyKdsForm(mainPresent));
  const [deleteOpen, setDeleteOpen] = useState(false);
  const kds = useBindKds({ id, goBack: () => navigation.goBack() });

  const info = useQueryKdsInfo(deviceKeys.kdsInfo(num, editing), { num }, { enabled: editing });
  const sites = useKdsSiteList(deviceKeys.kdsSites(brandId, shopId), {
    brandId: Number(brandId),
  });
  const options = (sites.data?.result ?? []).map((s) => ({ label: s.siteName, value: s.id }));

  // The form takes the loaded screen once it arrives.
  const [filledFrom, setFilledFrom] = useState<unknown>(null);
  const r = info.data?.result;
  if (r && filledFrom !== r) {
    setFilledFrom(r);
    setForm((f) => ({
      ...f,
      num: r.num ?? '',
      siteList: r.kdsSite ?? [],
      mainScreen: r.mainScreen ?? true,
    }));
  }

  useLayoutEffect(() => {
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
                  callback: (code: string) => setForm((f) => ({ ...f, num: code })),
                })
              }
            />
          ),
    });
  }, [navigation, editing]);

  if (editing && info.isPending) return <Loading />;
  if (editing && info.isError)
    return <ErrorView error={info.error.message} showMessage refetch={() => info.refetch()} />;

  const change = (name: string, value: unknown) => {
    if (name === 'mainScreen') setForm((f) => ({ ...f, mainScreen: !!value, siteList: [] }));
    else setForm((f) => ({ ...f, [name]: value }));
  };

  return (
    <View style={styles.page}>
      <ScrollView>
        {!editing ? (
          <Text style={styles.hint}>点击右上角扫描app二维码，可以自动填充设备信息</Text>
        ) : null}
        <DevicePicture icon="qrcode" height={200} />
        <KdsFormRow
          label="站点设备绑定"
          name="siteList"
          isSelect
          placeholder="请选择"
          selectOptions={options}
          value={form.siteList}
          mainScreen={form.mainScreen}
          hasMainScreen={mainPresent}
          onChange={change}
        />
        <KdsFormRow
          label="站点设备MAC地址"
          name="num"
          isInput
          placeholder="请输入"
          regExpConfig={MAC_CONFIG}
          value={form.num}
          isDisabled={editing}
          mainScreen={form.mainScreen}
          hasMainScreen={mainPresent}
          onChange={change}
        />
        <KdsFormRow
          label="是否为主屏"
          name="mainScreen"
          isSwitch
          value={form.mainScreen}
          showDivider={false}
          mainScreen={form.mainScreen}
          hasMainScreen={mainPresent}
          onChange={change}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          variant="fill"
          size="appLarge"
          title={editing ? '保存' : '绑定设备'}
          loading={kds.loading}
          onPress={() => kds.debouncedFinish(form)}
        />
      </View>
      <DeleteDialog
        isOpen={deleteOpen}
        title="删除KDS屏幕"
        message="确认删除KDS屏幕？"
        running={kds.delLoading}
        onConfirm={() =>
          kds.deleteKds(
            kdsDeleteBody(form, { id: id ?? '', brandId: brandId ?? '', shopId: shopId ?? '' }),
          )
        }
        onClose={() => setDeleteOpen(false)}
      />
    </View>
  );
}

export default AddKdsEquipmentScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hint: { color: '#999', fontSize: 13, padding: 12 },
  delete: { color: theme.colors.primary, fontSize: 16, paddingHorizontal: 8 },
  bottom: { padding: 16 },
});
