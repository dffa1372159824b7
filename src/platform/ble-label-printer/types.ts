/**
 * Bluetooth label printers through the app's own print helper: a search whose results arrive as
 * an event, a connection by printer id, and printing of label records on the connected printer.
 * Every operation is started and waited for by nobody.
 */

/** Events of the helper; only "getBlueToothClientList" carries something the app reads. */
export type BlePrinterEvent =
  | 'getBlueToothClientList'
  | 'checkBlueToothActive'
  | 'setClientConnection'
  | 'setClientBlueToothActive';

export interface BleLabelPrinter {
  /** "unavailable" when the helper is not in this build; then every operation does nothing. */
  status(): 'ready' | 'unavailable';
  /** Prints the records in order on the connected printer; `done` gets whatever the helper says. */
  print(labels: unknown[], done: (result: unknown) => void): void;
  /** Prepares Bluetooth for a search. */
  setClientBlueToothActive(arg: string): void;
  /** Searches; the printers arrive as "getBlueToothClientList": texts of name, "___" and id. */
  getBlueToothClientList(): void;
  setClientConnection(id: string): void;
  /** Subscribes to an event; returns the unsubscribe. */
  addListener(event: BlePrinterEvent, listener: (payload: unknown) => void): () => void;
}
