import { useJudge } from '../api/account';
import { foundationKeys } from '../api/keys';
import { useBrand, useUser } from './AuthContext';

/**
 * A lazy check of the signed-in account; the caller starts it with refetch().
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function useVerifyInfo() {
  const user = useUser();
  const brand = useBrand();
  return useJudge(
    foundationKeys.verifyInfo(),
    { accountNum: user?.mobile, userId: user?.userId, brandId: brand?.brandId },
    { enabled: false },
  );
}
