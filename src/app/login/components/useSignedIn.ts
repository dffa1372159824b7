import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useDeviceInfo } from '../../../foundation/presence/useDeviceInfo';
import { useAuth } from '../../../foundation/session/AuthContext';
import { clearSignOutNotice } from '../../../foundation/session/signOutNotice';
import { type UserRecord } from '../../../foundation/session/types';
import type { RootStackParamList } from '../../navigation/types';

export interface LoginAnswer {
  token: string;
  nxUserResponse: UserRecord;
}

/**
 * What follows an accepted sign-in: the session takes the token and the user, and the brand and
 * store choice opens at once. The login log is best effort and sent on the side: its answer,
 * however late, never holds or moves the navigation (the staff may be on Main by then).
 */
export function useSignedIn(): (answer: LoginAnswer, account: string) => Promise<void> {
  const { signIn, setUser } = useAuth();
  const { uploadLoginLog } = useDeviceInfo();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    async (answer, account) => {
      clearSignOutNotice();
      signIn?.(answer.token);
      setUser?.(answer.nxUserResponse);
      navigation.navigate('Choose', { type: 'login' });
      void uploadLoginLog(account).catch(() => undefined);
    },
    [signIn, setUser, uploadLoginLog, navigation],
  );
}
