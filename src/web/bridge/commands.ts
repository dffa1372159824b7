/*
 * Maps a page's command to one call on the CommandTarget that the screen supplies, so the switch
 * itself holds no screen state. Text fields are narrowed here, while options, links and print
 * labels go over as unknown for the target to narrow. Only the customer-service case waits for
 * storage; the other cases call the target before the function first yields.
 */
import { OWNER } from '../../foundation/storage/keys';
import { readText } from '../../foundation/storage/kv';
import { isRecord, type JsonObject, type PageCommand } from './messages';

/** What the H5 route lets a page's commands do. */
export interface CommandTarget {
  setSearch(search: string): void;
  navigate(path: string, title?: string): void;
  back(): void;
  setTitle(title: string): void;
  setOptions(options: unknown): void;
  openLink(url: unknown): void;
  setInterceptBack(on: boolean): void;
  disableReload(): void;
  print(labels: unknown): void;
  setCustomerServiceParams(params: JsonObject): void;
}

/** Runs one page command; unknown types and malformed messages do nothing. */
export async function runPageCommand(cmd: PageCommand, t: CommandTarget): Promise<void> {
  const m = cmd.message;
  switch (cmd.type) {
    case 'setSearch':
      // A message that is not text clears the search, whereas setTitle below leaves the title as
      // it was.
      t.setSearch(typeof m === 'string' ? m : '');
      return;
    case 'navigate': {
      const r = isRecord(m) ? m : {};
      t.navigate(
        typeof r.path === 'string' ? r.path : '',
        typeof r.title === 'string' ? r.title : undefined,
      );
      return;
    }
    case 'back':
      t.back();
      return;
    case 'setTitle':
      if (typeof m === 'string') t.setTitle(m);
      return;
    case 'setOptions':
      t.setOptions(m);
      return;
    case 'link':
      t.openLink(m);
      return;
    case 'injectBack':
      // Any truthy message turns interception on, so the text 'false' does too; 0, '', null or no
      // message turns it off.
      t.setInterceptBack(!!m);
      return;
    case 'disableReload':
      t.disableReload();
      return;
    case 'printf':
      if (isRecord(m)) t.print(m.printerContent);
      return;
    case 'setCustomerServiceOptions': {
      const config = isRecord(m) ? m.transformCustomerConfig : undefined;
      if (!isRecord(config) || !isRecord(config.params)) return;
      // Only the store's owner may give a page a customer-service button.
      if ((await readText(OWNER)) !== 'true') return;
      // Reached only when the stored text is exactly 'true'. Because of the wait, a command sent
      // later can take effect before this one.
      t.setCustomerServiceParams(config.params);
      return;
    }
    default:
      return;
  }
}
