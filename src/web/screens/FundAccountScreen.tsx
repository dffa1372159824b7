/*
 * Shows a console page whose address is built from the route's path and a search text kept in
 * state. The page steers the screen by JSON commands: it can replace its search, open a further
 * page of the same route, set the title or open an outside link. Texts that hold no command are
 * dropped.
 */
import { useCallback, useState } from 'react';

import { WebView } from '../../components/webview';
import { openOutsideLink } from '../bridge/links';
import { asPageCommand, isRecord, parseJsonObject } from '../bridge/messages';
import { joinConsoleSearch, meroConsoleUrl } from '../pages';
import type { WebScreenProps } from '../types';

/** The account pages of the in-house console. */
export function FundAccountScreen({ navigation, route }: WebScreenProps<'FundAccount'>) {
  const path = route.params?.path || '/account';
  const [search, setSearch] = useState(route.params?.search ?? '');

  const onMessage = useCallback(
    (text: string) => {
      const cmd = asPageCommand(parseJsonObject(text));
      if (!cmd) return;
      const m = cmd.message;
      switch (cmd.type) {
        case 'setSearch':
          setSearch(typeof m === 'string' ? m : '');
          return;
        case 'navigate': {
          const r = isRecord(m) ? m : {};
          // A push stacks a new screen, so back returns here. Current "?a=1" with searchValue
          // "b=2" gives "?a=1&b=2"; a missing path falls back to "/account".
          navigation.push('FundAccount', {
            path: typeof r.path === 'string' ? r.path : undefined,
            search: joinConsoleSearch(
              search,
              typeof r.searchValue === 'string' ? r.searchValue : '',
            ),
          });
          return;
        }
        case 'setTitle':
          if (typeof m === 'string') navigation.setOptions({ title: m });
          return;
        case 'link':
          void openOutsideLink(m, '跳转失败，请检查是否安装「支付宝」');
          return;
        default:
          return;
      }
    },
    [navigation, search],
  );

  return <WebView url={meroConsoleUrl(path, search)} onMessage={onMessage} />;
}
