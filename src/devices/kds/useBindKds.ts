/*
 * Turns a filled form into one request and reports its outcome. planKdsSubmit first refuses the
 * form or picks create or update; the chosen mutation then shows the toast, leaves the page and
 * refreshes the device list through callbacks shared by all three mutations.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useSingleFlight } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { deviceKeys } from '../api/keys';
import { useAddedKdsBind, useUpdateBindKdsInfo } from '../api/kds';
import type { KdsRequest } from '../api/types';
import { refreshTwice, useTrailingPress } from '../useTrailingPress';
import { planKdsSubmit, type KdsForm } from './form';

/**
 * An Error with an empty message also falls through to the general text.
 */
const errorText = (e: unknown) => (e instanceof Error && e.message) || '操作失败';

/** The submit logic of the KDS form: create, update and delete with their toasts. */
export function useBindKds({ id, goBack }: { id?: number | string | null; goBack: () => void }) {
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId ?? '';
  const shopId = state.currentShop?.shopId ?? '';
  const queryClient = useQueryClient();
  const refreshList = useCallback(
    () => queryClient.invalidateQueries({ queryKey: deviceKeys.kdsManagers() }),
    [queryClient],
  );
  const options = (done: string) => ({
    onSuccess: () => {
      showToast(done);
      goBack();
      refreshTwice(refreshList);
    },
    onError: (e: Error) => showToast(errorText(e)),
    // Runs after failure as well as success, so the list is fetched anew even when the request was
    // rejected.
    onSettled: () => void refreshList(),
  });
  const create = useAddedKdsBind(options('绑定KDS屏幕成功'));
  const update = useUpdateBindKdsInfo(options('更新设备信息成功'));
  // A second instance of the update hook gives deletion its own toast and pending flag, so
  // deleting does not set "loading".
  const del = useUpdateBindKdsInfo(options('删除设备成功'));

  const loading = create.isPending || update.isPending;
  const deleteKds = useSingleFlight((record: KdsRequest) => del.mutateAsync(record));

  // One bind or update at a time; the outcome is told by the mutations' own callbacks.
  const onFinish = useSingleFlight(async (form: KdsForm) => {
    const plan = planKdsSubmit(form, { id, brandId, shopId });
    // A refusal ends here before any mutation starts, so the page stays open with the input
    // intact.
    if (plan.kind === 'refused') {
      showToast(plan.message);
      return;
    }
    // Awaiting the mutation keeps the single-flight guard held until the request has finished.
    if (plan.kind === 'update') await update.mutateAsync(plan.body);
    else await create.mutateAsync(plan.body);
  });
  const debouncedFinish = useTrailingPress(onFinish, () => loading);

  return {
    loading,
    updateLoading: update.isPending,
    delLoading: del.isPending,
    onFinish,
    debouncedFinish,
    deleteKds,
    // Sends the record as given, without passing through planKdsSubmit.
    updateBindKds: (record: KdsRequest) => update.mutate(record),
  };
}
