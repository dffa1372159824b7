// Which notices this phone gives at the current store, and how often print failures pop up.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { ErrorView, Loading } from '../../components';
import { BoxContent, List, ListItem, Title } from '../components/NoticeList';
import { NOTICE_GROUPS, noticeRowText, noticeRowValue } from '../notice/settings';
import { useNoticeSettings } from '../notice/useNoticeSettings';
import type { DeviceScreenProps } from '../types';

export function MessageSettingScreen({ navigation }: DeviceScreenProps<'MessageSetting'>) {
  usePageLoadTrace('通知提示设置');
  const settings = useNoticeSettings();
  if (settings.isLoading) return <Loading />;
  // A record that could not be read is not shown as the defaults: a change saved over them
  // would overwrite the phone's real settings.
  if (settings.isError)
    return (
      <ErrorView error={settings.error.message} showMessage refetch={() => settings.refetch()} />
    );
  const record = settings.data;
  return (
    <ScrollView style={styles.page}>
      {NOTICE_GROUPS.map((group) => (
        <BoxContent key={group.caption}>
          <Title title={group.caption} />
          <List>
            {group.rows.map((row, i) => (
              <ListItem
                key={String(row.field)}
                title={row.title}
                isBorder={i < group.rows.length - 1}
                onPress={() =>
                  navigation.navigate('PromptSetting', {
                    name: String(row.field),
                    value: noticeRowValue(record, row.field),
                    title: row.title,
                  })
                }
              >
                {noticeRowText(record, row.field) ?? undefined}
              </ListItem>
            ))}
          </List>
        </BoxContent>
      ))}
      <Text style={styles.note}>以上设置仅对当前手机有效</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  note: { color: '#999', fontSize: 12, textAlign: 'center', marginVertical: 16 },
});
