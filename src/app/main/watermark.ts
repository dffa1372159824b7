import { useUser } from '../../foundation/session/AuthContext';

/** The watermark: the nickname, one blank, and the mobile from its eighth character on. */
export function watermarkText(
  user: { nickname?: string | null; mobile?: string | null } | null | undefined,
): string {
  return `${user?.nickname ?? ''} ${(user?.mobile ?? '').slice(7)}`;
}

/** The watermark of the signed-in user. */
export function useWatermark(): string {
  return watermarkText(useUser());
}
