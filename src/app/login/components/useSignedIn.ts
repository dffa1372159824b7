import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useDeviceInfo } from '../../../foundation/presence/useDeviceInfo';
import { useAuth } from '../../../foundation/session/AuthContext';
import { type UserRecord } from '../../../foundation/session/types';
import type { RootStackParamList } from '../../navigation/types';

export interface LoginAnswer {
  token: string;
  nxUserResponse: UserRecord;
}

/**
 * What follows an accepted sign-in, in order: the session takes the token and the user, the
 * login is logged (best effort, never blocking), and the brand and store choice opens.
 */
export function useSignedIn(): (answer: LoginAnswer, account: string) => Promise<void> {
  const { signIn, setUser } = useAuth();
  const { uploadLoginLog } = useDeviceInfo();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    async (answer, account) => {
      signIn?.(answer.token);
      setUser?.(answer.nxUserResponse);
      await uploadLoginLog(account);
      navigation.navigate('Choose', { type: 'login' });
    },
    [signIn, setUser, uploadLoginLog, navigation],
  );
}
