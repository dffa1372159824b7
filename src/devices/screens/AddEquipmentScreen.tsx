// Adds a TV device (typed, or scanned from its code) or edits and deletes one.
import { useCallback, useState } from 'react';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { useAuth } from '../../foundation/session/AuthContext';
import { deviceKeys } from '../api/keys';
import { useQueryTvInfo } from '../api/tv';
import { DeviceBindForm, type DeviceField } from '../components/DeviceBindForm';
import { emptyTvForm, readTvCode, type TvChecks, type TvForm } from '../tv/form';
import { deviceGroupList, LETTERS_AND_DIGITS, tvAddTypeOptions } from '../tv/tables';
import { useTvDevice } from '../tv/useTvDevice';
import type { DeviceScreenProps } from '../types';

/**
 * Both rules live outside the component, so the field definitions refer to the same objects on
 * every render.
 */
const CODE_RULE = { regExpRule: LETTERS_AND_DIGITS, message: '设备验证码只能输入字母和数字' };
const SN_RULE = { regExpRule: LETTERS_AND_DIGITS, message: '设备序列号只能输入字母和数字' };

/**
 * One screen for both modes: an id in the route params means editing, none means adding. The form
 * and the results of the field checks live here, DeviceBindForm draws them and reports changes,
 * and useTvDevice sends the requests and goes back.
 */
export function AddEquipmentScreen({ navigation, route }: DeviceScreenProps<'AddEquipment'>) {
  usePageLoadTrace('添加设备');
  const id = route.params?.id;
  // Compared with null and undefined rather than tested for truth, so an id of 0 would still mean
  // editing.
  const editing = id !== undefined && id !== null;
  const { state } = useAuth();
  const brandId = Number(state.currentBrand?.brandId);
  const [form, setForm] = useState<TvForm>(emptyTvForm);
  const [checks, setChecks] = useState<TvChecks>({});
  const actions = useTvDevice({ id, goBack: () => navigation.goBack() });

  // Switched off while adding, so the empty id is only there to satisfy the type.
  const info = useQueryTvInfo(
    deviceKeys.tvInfo(id),
    { id: id ?? '', brandId },
    { enabled: editing },
  );
  // The form takes the loaded device once it arrives.
  const [filledFrom, setFilledFrom] = useState<unknown>(null);
  const r = info.data?.result;
  // State is set during render, which React allows only behind a condition that soon turns false.
  // Remembering the result object gives that: each object fills the form once, and later typing is
  // not overwritten until a different result object arrives.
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

  // The scanner may call this long after it was opened. The updater reads the form as it is at
  // that moment, so a name typed before the scan is passed on to readTvCode, and the callback
  // needs no dependencies.
  const onScanned = useCallback((code: string) => setForm((f) => readTvCode(code, f)), []);

  // Type, verification code and serial number identify the device and are locked while editing;
  // name and group stay open.
  const fields: DeviceField<TvForm>[] = [
    {
      label: '设备类型',
      name: 'addType',
      isSelect: true,
      selectOptions: tvAddTypeOptions,
      isDisabled: editing,
    },
    { label: '设备名称', name: 'deviceName', isInput: true, placeholder: '如电视机左一' },
    {
      label: '设备验证码',
      name: 'deviceCode',
      isInput: true,
      placeholder: '请输入',
      regExpConfig: CODE_RULE,
      isDisabled: editing,
    },
    {
      label: '设备序列号',
      name: 'deviceSn',
      isInput: true,
      placeholder: '请输入',
      regExpConfig: SN_RULE,
      isDisabled: editing,
    },
    { label: '设备分组', name: 'deviceLocation', isSelect: true, selectOptions: deviceGroupList },
  ];

  const change = (name: string, value: unknown, passed?: boolean) => {
    // The value is stored even when its check failed, so the user sees what was typed; the failed
    // check travels to the submit separately.
    setForm((f) => ({ ...f, [name]: value }));
    // Fields that report no check result leave checks untouched.
    if (passed !== undefined) setChecks((c) => ({ ...c, [name]: passed }));
  };

  return (
    <DeviceBindForm
      navigation={navigation}
      editing={editing}
      info={info}
      onScanned={onScanned}
      busy={actions.busy}
      onSubmit={() => actions.submit({ form, checks })}
      remove={{
        title: '删除电视机设备',
        message: '确认删除电视机设备？',
        running: actions.deleting,
        onConfirm: actions.remove,
      }}
      fields={fields}
      form={form}
      onChange={change}
    />
  );
}
