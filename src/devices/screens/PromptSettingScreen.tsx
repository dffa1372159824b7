// The choice for one notice row: notify once or not, or the print-failure popup interval.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { ErrorView, Loading } from '../../components';
import { showToast } from '../../foundation';
import { deviceKeys } from '../api/keys';
import { useNoticeConfigList } from '../api/notice';
import type { NoticeSettings } from '../api/types';
import { BoxContent, List, ListItem, Title } from '../components/NoticeList';
import { NoticeListEmu, PRINT_FAIL_ALERT } from '../notice/settings';
import { useSaveNoticeSettings } from '../notice/useNoticeSettings';
import type { DeviceScreenProps } from '../types';

export function PromptSettingScreen({ navigation, route }: DeviceScreenProps<'PromptSetting'>) {
  usePageLoadTrace('提示音');
  const { name, value, title } = route.params;
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const list = useNoticeConfigList(deviceKeys.noticeJumpConfig());
  const { save } = useSaveNoticeSettings();

  if (list.isError)
    return <ErrorView error={list.error.message} showMessage refetch={() => list.refetch()} />;
  if (!list.data?.result) return <Loading />;

  const choose = async (change: NoticeSettings) => {
    try {
      const res = await save(change);
      if (res) navigation.goBack();
      else showToast('保存失败');
    } catch {
      showToast('保存失败');
    }
  };

  const rows =
    name === PRINT_FAIL_ALERT
      ? list.data.result.map((c) => ({
          key: String(c.code),
          title: c.name,
          checked: c.code === value,
          change: { code: c.code, name: c.name, jumpInterval: c.code },
        }))
      : NoticeListEmu.map((c) => ({
          key: String(c.value),
          title: c.label,
          checked: c.value === value,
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
              onPress={() => void choose(r.change)}
            />
          ))}
        </List>
      </BoxContent>
    </ScrollView>
  );
}

export default PromptSettingScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
