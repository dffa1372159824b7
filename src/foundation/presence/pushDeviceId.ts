import { push } from '../../platform/push';

/**
 * Where the phone's push device id comes from: the push layer, unless something else is
 * plugged in (tests, another push client). No id, or a failure, means nothing to release.
 */
export type PushDeviceIdSource = () => Promise<string | null>;

const fromPushService: PushDeviceIdSource = async () => (await push.getDeviceId()) || null;
let source: PushDeviceIdSource = fromPushService;

export function setPushDeviceIdSource(next: PushDeviceIdSource | null): void {
  source = next ?? fromPushService;
}

export function getPushDeviceId(): Promise<string | null> {
  return source();
}
