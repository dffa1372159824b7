import { useQueryClient } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Toast } from '../../components';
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
  const running = useRef(false);

  const run = useCallback(
    (send: () => Promise<unknown>, done: string, refresh: boolean): Promise<boolean> => {
      if (running.current) return Promise.resolve(false);
      running.current = true;
      return send().then(
        () => {
          running.current = false;
          if (refresh) void client.invalidateQueries({ queryKey: deviceKeys.allStalls() });
          toast(done);
          if (!isPos) navigation.goBack();
          return true;
        },
        (e: unknown) => {
          running.current = false;
          toast(errorMessage(e));
          return false;
        },
      );
    },
    [client, isPos, navigation],
  );

  const onAdd = useCallback(() => {
    if (isEdit) return run(() => edit(stall as EditStallBody), '保存成功', true);
    if (shopId === undefined || shopId === null) return Promise.resolve(false);
    return run(() => add({ ...(stall as Omit<AddStallBody, 'shopId'>), shopId }), '添加成功', true);
  }, [isEdit, run, edit, add, stall, shopId]);

  const onDeleted = useCallback(
    () => run(() => remove({ id: (stall as EditStallBody).id }), '删除成功', false),
    [run, remove, stall],
  );

  return { onAdd, onDeleted };
}
