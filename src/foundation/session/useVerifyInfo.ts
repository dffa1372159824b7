import { useQuery } from '@tanstack/react-query';

import { post } from '../http/client';
import { useBrand, useUser } from './AuthContext';

/** A lazy check of the signed-in account; the caller starts it with refetch(). */
export function useVerifyInfo() {
  const user = useUser();
  const brand = useBrand();
  return useQuery({
    queryKey: ['Judge'],
    queryFn: () =>
      post('/intelligence/pos/userVerification/judge', {
        accountNum: user?.mobile,
        userId: user?.userId,
        brandId: brand?.brandId,
      }),
    enabled: false,
    retry: false,
  });
}
