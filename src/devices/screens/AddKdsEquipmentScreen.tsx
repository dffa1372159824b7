// Adds a KDS screen, or edits and deletes one, with the kitchen sites it shows.
import { useCallback, useState } from 'react';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { useAuth } from '../../foundation/session/AuthContext';
import { useKdsSiteList, useQueryKdsInfo } from '../api/kds';
import { deviceKeys } from '../api/keys';
import { DeviceBindForm, type DeviceField } from '../components/DeviceBindForm';
import { emptyKdsForm, kdsDeleteBody, MAC_MESSAGE, MAC_RULE, type KdsForm } from '../kds/form';
import { useBindKds } from '../kds/useBindKds';
import type { DeviceScreenProps } from '../types';

const MAC_CONFIG = { regExpRule: MAC_RULE, message: MAC_MESSAGE };

/**
 * Holds the form for both modes and passes it to DeviceBindForm for display and to useBindKds for
 * sending. The route brings the id, the num used to load the record, and whether the store already
 * has a main screen.
 */
export function AddKdsEquipmentScreen({ navigation, route }: DeviceScreenProps<'AddKdsEquipment'>) {
  usePageLoadTrace('添加KDS设备');
  // A missing id and a null id both become null, so one comparison is enough to tell adding from
  // editing.
  const id = route.params?.id ?? null;
  const num = route.params?.num ?? '';
  const mainPresent = !!route.params?.hasMainScreen;
  const editing = id !== null;
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId;
  const shopId = state.currentShop?.shopId;
  // hasMainScreen decides the starting state of the switch; the function form builds the empty
  // form only on the first render.
  const [form, setForm] = useState<KdsForm>(() => emptyKdsForm(mainPresent));
  const kds = useBindKds({ id, goBack: () => navigation.goBack() });

  // The record is looked up by num, not by id, and only while editing.
  const info = useQueryKdsInfo(deviceKeys.kdsInfo(num, editing), { num }, { enabled: editing });
  const sites = useKdsSiteList(deviceKeys.kdsSites(brandId, shopId), {
    brandId: Number(brandId),
  });
  // Empty until the sites have loaded, so the sheet can be opened earlier but has nothing to tick.
  const options = (sites.data?.result ?? []).map((s) => ({ label: s.siteName, value: s.id }));

  // The form takes the loaded screen once it arrives.
  const [filledFrom, setFilledFrom] = useState<unknown>(null);
  const r = info.data?.result;
  // Setting state while rendering needs this guard, or the screen would render without end. Each
  // result object fills the form once. Nulls in the record become an empty num, no sites and
  // mainScreen true, so null and [11, 12] load as a main screen with two sites.
  if (r && filledFrom !== r) {
    setFilledFrom(r);
    setForm((f) => ({
      ...f,
      num: r.num ?? '',
      siteList: r.kdsSite ?? [],
      mainScreen: r.mainScreen ?? true,
    }));
  }

  // The scanned text replaces num exactly as read, while sites and switch keep their current
  // values.
  const onScanned = useCallback((code: string) => setForm((f) => ({ ...f, num: code })), []);

  const fields: DeviceField<KdsForm>[] = [
    {
      label: '站点设备绑定',
      name: 'siteList',
      isSelect: true,
      placeholder: '请选择',
      selectOptions: options,
      sites: { mainScreen: form.mainScreen, hasMainScreen: mainPresent },
    },
    {
      label: '站点设备MAC地址',
      name: 'num',
      isInput: true,
      placeholder: '请输入',
      regExpConfig: MAC_CONFIG,
      isDisabled: editing,
    },
    { label: '是否为主屏', name: 'mainScreen', isSwitch: true },
  ];

  const change = (name: string, value: unknown) => {
    // The switch also empties the sites, because a sub screen may hold several and a main screen
    // just one. Going from sub to main with [11, 12] leaves [], and the user has to choose again.
    if (name === 'mainScreen') setForm((f) => ({ ...f, mainScreen: !!value, siteList: [] }));
    else setForm((f) => ({ ...f, [name]: value }));
  };

  return (
    <DeviceBindForm
      navigation={navigation}
      editing={editing}
      info={info}
      onScanned={onScanned}
      busy={kds.loading}
      onSubmit={() => kds.debouncedFinish(form)}
      remove={{
        title: '删除KDS屏幕',
        message: '确认删除KDS屏幕？',
        running: kds.delLoading,
        // The delete body is built from the form as it stands, so it also carries the sites and
        // the switch. The ids come from the route and the session.
        onConfirm: () =>
          kds.deleteKds(
            kdsDeleteBody(form, { id: id ?? '', brandId: brandId ?? '', shopId: shopId ?? '' }),
          ),
      }}
      fields={fields}
      form={form}
      onChange={change}
    />
  );
}
