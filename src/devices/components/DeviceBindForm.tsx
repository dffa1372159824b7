// The page that binds a device, or edits and deletes a bound one: the header's scan or delete,
// the loading and failure of the device being edited, the form's rows from the kind's field
// table, the save button and the delete confirmation.
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { Button, ErrorView, Loading, theme } from '../../components';
import type { DeviceScreenProps } from '../types';
import { DeleteDialog } from './DeleteDialog';
import { DevicePicture } from './DevicePicture';
import { DeviceFormRow, type DeviceFormRowProps } from './FormRows';
import { SweepIt } from './SweepIt';

type BindNavigation = DeviceScreenProps<'AddEquipment' | 'AddKdsEquipment'>['navigation'];

/** One row of a device form; its value is the form's field of the same name. */
export type DeviceField<F> = Omit<
  DeviceFormRowProps,
  'name' | 'value' | 'onChange' | 'showDivider'
> & {
  name: keyof F & string;
};

export interface DeviceBindFormProps<F> {
  navigation: BindNavigation;
  editing: boolean;
  /** The device being edited; read only while editing. */
  info: { isPending: boolean; isError: boolean; error: Error | null; refetch: () => unknown };
  /** A scanned code; kept stable, since the header is set again when it changes. */
  onScanned: (code: string) => void;
  busy: boolean;
  onSubmit: () => void;
  remove: { title: string; message: string; running: boolean; onConfirm: () => void };
  fields: readonly DeviceField<F>[];
  form: F;
  onChange: DeviceFormRowProps['onChange'];
}

export function DeviceBindForm<F>(props: DeviceBindFormProps<F>) {
  const { navigation, editing, info, onScanned } = props;
  const [deleteOpen, setDeleteOpen] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? '编辑设备' : '添加设备',
      headerRight: editing
        ? () => (
            <Pressable accessibilityRole="button" onPress={() => setDeleteOpen(true)}>
              <Text style={styles.delete}>删除</Text>
            </Pressable>
          )
        : () => <SweepIt onPress={() => navigation.navigate('Scan', { callback: onScanned })} />,
    });
  }, [navigation, editing, onScanned]);

  if (editing && info.isPending) return <Loading />;
  if (editing && info.isError)
    return (
      <ErrorView error={info.error?.message ?? ''} showMessage refetch={() => info.refetch()} />
    );

  return (
    <View style={styles.page}>
      <ScrollView>
        {!editing ? (
          <Text style={styles.hint}>点击右上角扫描app二维码，可以自动填充设备信息</Text>
        ) : null}
        <DevicePicture icon="qrcode" height={200} />
        {props.fields.map((field, i) => (
          <DeviceFormRow
            key={field.name}
            {...field}
            value={props.form[field.name]}
            showDivider={i < props.fields.length - 1}
            onChange={props.onChange}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          variant="fill"
          size="appLarge"
          title={editing ? '保存' : '绑定设备'}
          loading={props.busy}
          onPress={props.onSubmit}
        />
      </View>
      <DeleteDialog
        isOpen={deleteOpen}
        title={props.remove.title}
        message={props.remove.message}
        running={props.remove.running}
        onConfirm={props.remove.onConfirm}
        onClose={() => setDeleteOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hint: { color: '#999', fontSize: 13, padding: 12 },
  delete: { color: theme.colors.primary, fontSize: 16, paddingHorizontal: 8 },
  bottom: { padding: 16 },
});
