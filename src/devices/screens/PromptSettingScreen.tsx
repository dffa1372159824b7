// The choice for one notice row: notify once or not, or the print-failure popup interval.
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { ErrorView, Loading, useSingleFlight } from '../../components';
import { showToast } from '../../foundation/utils/toast';
import { deviceKeys } from '../api/keys';
import { useNoticeConfigList } from '../api/notice';
import type { NoticeSettings } from '../api/types';
import { BoxContent, List, ListItem, Title } from '../components/NoticeList';
import { isChosen, NoticeListEmu, PRINT_FAIL_ALERT } from '../notice/settings';
import { useSaveNoticeSettings } from '../notice/useNoticeSettings';
import type { DeviceScreenProps } from '../types';

/**
 * The tick is worked out from the value in the route params, so the list screen must pass the
 * current value along with the field name.
 */
export function PromptSettingScreen({ navigation, route }: DeviceScreenProps<'PromptSetting'>) {
  usePageLoadTrace('提示音');
  const { name, value, title } = route.params;
  // A layout effect sets the header title before the screen is painted, so another title does not
  // flash first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const list = useNoticeConfigList(deviceKeys.noticeJumpConfig());
  const { save } = useSaveNoticeSettings();
  // One save per choice, and once saved the screen only leaves: a second tap would save again
  // and go back past the list.
  const saved = useRef(false);
  // useSingleFlight covers taps made while a save runs, and the ref covers taps made after it
  // succeeded, while the screen is still leaving. A failed save leaves the ref false, so the user
  // can choose again.
  const choose = useSingleFlight(async (change: NoticeSettings) => {
    if (saved.current) return;
    try {
      const res = await save(change);
      // A falsy answer counts as a failed save just as a throw does: both show the same toast and
      // stay on the screen.
      if (!res) {
        showToast('保存失败');
        return;
      }
      // Set before goBack, so a tap that lands during the way out finds it already true.
      saved.current = true;
      navigation.goBack();
    } catch {
      showToast('保存失败');
    }
  });

  if (list.isError)
    return <ErrorView error={list.error.message} showMessage refetch={() => list.refetch()} />;
  // Both kinds of row wait for this list, although the notify-once rows are built from
  // NoticeListEmu.
  if (!list.data?.result) return <Loading />;

  // Both branches give rows of one shape, whose change is what gets saved. Interval code 10 gives
  // code 10, its name and jumpInterval 10; value 0 for cancelOrder gives { cancelOrder: 0 }.
  const rows =
    name === PRINT_FAIL_ALERT
      ? list.data.result.map((c) => ({
          key: String(c.code),
          title: c.name,
          checked: isChosen(value, c.code),
          change: { code: c.code, name: c.name, jumpInterval: c.code },
        }))
      : NoticeListEmu.map((c) => ({
          key: String(c.value),
          title: c.label,
          checked: isChosen(value, c.value),
          change: { [name]: c.value },
        }));

  return (
    <ScrollView style={styles.page}>
      <BoxContent>
        <Title title="提示频率" />
        <List>
          {rows.map((r, i) => (
            <ListItem
              key={r.key}
              title={r.title}
              isCheck={r.checked}
              isBorder={i < rows.length - 1}
              onPress={() => choose(r.change)}
            />
          ))}
        </List>
      </BoxContent>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
