import { useQueryClient } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';

import { Toast, useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { useShop } from '../../foundation/session/AuthContext';
import { deviceKeys } from '../api/keys';
import {
  useAddStall,
  useDeletedStall,
  useEditStall,
  type AddStallBody,
  type EditStallBody,
} from './api';

const toast = (description: string) => Toast.show({ description, duration: 1500 });

export interface StallInput {
  stall: EditStallBody | Omit<AddStallBody, 'shopId'>;
  isEdit: boolean;
  isPos?: boolean;
}

/**
 * Add or save, and delete, of one outlet. A second press while a request runs sends nothing.
 * Add and save refresh every outlet list; delete leaves that to the list's own refetch on focus.
 */
export function useStall({ stall, isEdit, isPos = false }: StallInput) {
  const navigation = useNavigation();
  const client = useQueryClient();
  const shopId = useShop()?.shopId;
  const { mutateAsync: add } = useAddStall();
  const { mutateAsync: edit } = useEditStall();
  const { mutateAsync: remove } = useDeletedStall();
  // Add, save and delete share one flight: one request at a time on the form.
  const run = useSingleFlight(
    async (send: () => Promise<unknown>, done: string, refresh: boolean) => {
      try {
        await send();
      } catch (e) {
        toast(errorMessage(e));
        return;
      }
      if (refresh) void client.invalidateQueries({ queryKey: deviceKeys.allStalls() });
      toast(done);
      if (!isPos) navigation.goBack();
    },
  );

  const onAdd = () => {
    if (isEdit) run(() => edit(stall as EditStallBody), '保存成功', true);
    else if (shopId !== undefined && shopId !== null)
      run(() => add({ ...(stall as Omit<AddStallBody, 'shopId'>), shopId }), '添加成功', true);
  };

  const onDeleted = () => run(() => remove({ id: (stall as EditStallBody).id }), '删除成功', false);

  return { onAdd, onDeleted };
}
