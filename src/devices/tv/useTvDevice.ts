import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useSingleFlight } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { deviceKeys } from '../api/keys';
import { useActivateDevice, useAddedTvBind, useDeleteBindTv, useUpdateBindTvInfo } from '../api/tv';
import { refreshTwice, useTrailingPress } from '../useTrailingPress';
import { INCOMPLETE_TEXT, planTvSubmit, type TvChecks, type TvForm } from './form';

const errorText = (e: unknown) => (e instanceof Error && e.message) || '操作失败';

/** The requests of the TV form: submit (bind, activate or edit) and delete. */
export function useTvDevice({ id, goBack }: { id?: number | string; goBack: () => void }) {
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId ?? '';
  const shopId = state.currentShop?.shopId ?? '';
  const username = state.user?.username;
  const queryClient = useQueryClient();
  const refreshList = useCallback(
    () => queryClient.invalidateQueries({ queryKey: deviceKeys.tvManagers() }),
    [queryClient],
  );
  const back = useCallback(() => {
    goBack();
    refreshTwice(refreshList);
  }, [goBack, refreshList]);

  const bindOptions = {
    onSuccess: () => {
      showToast('绑定电视机设备成功');
      back();
    },
    onError: (e: Error) => showToast(errorText(e)),
    onSettled: () => void refreshList(),
  };
  const save = useAddedTvBind(bindOptions);
  const activate = useActivateDevice(bindOptions);
  const edit = useUpdateBindTvInfo({
    onSuccess: () => {
      showToast('修改设备信息成功');
      back();
    },
    onError: (e) => showToast(errorText(e)),
  });
  const del = useDeleteBindTv({
    onSuccess: () => {
      showToast('删除设备成功');
      back();
    },
    onError: (e) => showToast(errorText(e)),
  });

  const busy = save.isPending || activate.isPending || edit.isPending;

  /** `submitTvDevice`: checks the form, then saves, activates or edits it, one at a time. */
  const submitTvDevice = useSingleFlight(
    async ({ form, checks }: { form: TvForm; checks: TvChecks }) => {
      const plan = planTvSubmit(form, checks, { id, brandId, shopId, username });
      switch (plan.kind) {
        case 'incomplete':
          showToast(INCOMPLETE_TEXT);
          return;
        case 'invalid':
          return;
        case 'edit':
          await edit.mutateAsync(plan.body);
          return;
        case 'activate':
          await activate.mutateAsync(plan.body);
          return;
        case 'save':
          await save.mutateAsync(plan.body);
          return;
      }
    },
  );
  const submit = useTrailingPress(submitTvDevice, () => busy);

  const remove = useSingleFlight(async () => {
    if (id === undefined) return;
    await del.mutateAsync({ id, brandId: Number(brandId) });
  });

  return { submit, busy, remove, deleting: del.isPending };
}
