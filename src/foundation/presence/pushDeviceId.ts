/**
 * Where the phone's push device id comes from. The push layer plugs its reader in at start-up;
 * until it does (or on a build without push) there is no id, and the push release is skipped.
 */
export type PushDeviceIdSource = () => Promise<string | null>;

const none: PushDeviceIdSource = async () => null;
let source: PushDeviceIdSource = none;

export function setPushDeviceIdSource(next: PushDeviceIdSource | null): void {
  source = next ?? none;
}

export function getPushDeviceId(): Promise<string | null> {
  return source();
}
