import { post, useEnvelopeMutation } from '../../foundation';
import type { BindScreenBody } from './types';

export const bindScreen = (body: BindScreenBody) =>
  post<unknown>('/intelligence/screen/d/create', { ...body });

/** Binds a smart screen to the current store by its device number. */
export function useBindScreen() {
  return useEnvelopeMutation(bindScreen);
}
