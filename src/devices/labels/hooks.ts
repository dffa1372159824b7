// The Bluetooth label printer as the label screens use it, and the page messages of "效期打印".
import { useCallback, useEffect, useMemo } from 'react';

import { errorMessage } from '../../foundation/http/errors';
import { useShop } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { bleLabelPrinter, type BlePrinterEvent } from '../../platform/ble-label-printer';
import { useLabelNextPrintList, useLabelRePrintList, useLabelTemplatePrintList } from './api';
import {
  isConnectable,
  isLabelPrintType,
  parseLabelPrintRequest,
  repeatLabels,
} from './bluetoothLabels';

const NO_TEMPLATE = '未查询到效期标签模板';

export function useValidLabel() {
  return useMemo(
    () => ({
      pushBluetoothClientPrint(labels: unknown[]) {
        bleLabelPrinter.print(labels, () => undefined);
      },
    }),
    [],
  );
}

export function useBlueTooth() {
  return useMemo(
    () => ({
      async setClientBlueToothActive() {
        bleLabelPrinter.setClientBlueToothActive(' ');
      },
      async getBlueToothClientList() {
        bleLabelPrinter.getBlueToothClientList();
      },
      setClientConnection(id: string) {
        if (isConnectable(id)) bleLabelPrinter.setClientConnection(id);
      },
    }),
    [],
  );
}

/** Subscribes to helper events while the screen is shown. */
export function usePrinterEvents(
  events: readonly BlePrinterEvent[],
  listener: (event: BlePrinterEvent, payload: unknown) => void,
) {
  useEffect(() => {
    const offs = events.map((e) => bleLabelPrinter.addListener(e, (p) => listener(e, p)));
    return () => offs.forEach((off) => off());
    // The events are a fixed list per screen; the listener is read through its latest closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** One page message: fetch the labels of its type and print them the asked number of times. */
export function useLabelPageMessages() {
  const shopId = useShop()?.shopId;
  const { pushBluetoothClientPrint } = useValidLabel();
  const { mutateAsync: first } = useLabelTemplatePrintList();
  const { mutateAsync: again } = useLabelRePrintList();
  const { mutateAsync: next } = useLabelNextPrintList();

  return useCallback(
    (text: string) => {
      const message = parseLabelPrintRequest(text);
      if (!message) return;
      if (!isLabelPrintType(message.type)) {
        showToast(NO_TEMPLATE);
        return;
      }
      const body = { bluetooth: true as const, shopId: shopId ?? '', ids: message.ids };
      const send = { printLabel: first, printAgain: again, printNext: next }[message.type];
      send(body).then(
        (res) => {
          const list = res.result?.bluetoothValidityLabel?.list;
          if (Array.isArray(list) && list.length > 0) {
            pushBluetoothClientPrint(repeatLabels(list, message.copies));
          } else showToast(NO_TEMPLATE);
        },
        (e: unknown) => {
          if (message.type === 'printNext') showToast(errorMessage(e));
        },
      );
    },
    [shopId, first, again, next, pushBluetoothClientPrint],
  );
}
