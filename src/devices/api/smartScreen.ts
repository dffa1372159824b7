import { useEnvelopeMutation } from '../../foundation/api/mutation';
import { post } from '../../foundation/http/client';
import type { BindScreenBody } from './types';

export const bindScreen = (body: BindScreenBody) =>
  post<unknown>('/intelligence/screen/d/create', { ...body });

/** Binds a smart screen to the current store by its device number. */
export function useBindScreen() {
  return useEnvelopeMutation(bindScreen);
}
