/*
 * Runs the version check and opens the update dialog when a changed, flagged offer arrives. The
 * offer waits in the shared dialog queue; when its turn comes, the queue passes an `end` callback,
 * which is kept until the dialog closes. The caller has to render the returned `node` for the
 * dialog to appear.
 */
import { useEffect, useRef, useState } from 'react';

import { useDialogQueue } from '../../foundation/orders/dialogQueue';
import { appVersion, useVersionCheck, type VersionCheckResult } from './api';
import { AppVersionModal } from './AppVersionModal';
import { shouldAutoOpen } from './versionDialog';

/** The check that runs by itself: a new offer opens the dialog, in turn with other prompts. */
export function useHandleVersionCheck(appId: string, options?: { enabled?: boolean }) {
  const { data } = useVersionCheck({ appId, appVersion }, options);
  const [visible, setVisible] = useState(false);
  // The previous answer, in a ref so that updating it causes no render.
  const last = useRef<VersionCheckResult | null | undefined>(undefined);
  const queue = useDialogQueue();
  const endTurn = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Undefined means no answer yet; null is a real answer, "no update", and is remembered as
    // such.
    if (data === undefined) return;
    const prev = last.current;
    last.current = data;
    if (shouldAutoOpen(prev, data)) {
      queue.addDialog({
        weight: 10,
        shouldVisible: true,
        show: (end) => {
          endTurn.current = end;
          setVisible(true);
        },
      });
    }
  }, [data, queue]);

  const node = (
    <AppVersionModal
      visible={visible}
      versionData={data ?? null}
      onCancel={() => {
        // Closing must also end the turn, or prompts behind this one would keep waiting. Clearing
        // the callback makes a second close harmless to the queue.
        setVisible(false);
        endTurn.current?.();
        endTurn.current = null;
      }}
    />
  );
  return { node, data: data ?? null };
}
