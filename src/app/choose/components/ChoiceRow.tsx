import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';

import { Col, Row, Text, TouchableOpacity, useTheme } from '../../../components';

/** One row of the brand or store list: its text lines and a chevron. */
export function ChoiceRow({
  title,
  subtitle,
  onPress,
  testID,
  current,
}: {
  title: string;
  subtitle?: string;
  /** The session's own brand or store: marked, so a change of store starts from where it is. */
  current?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const t = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={current ? { selected: true } : undefined}
      onPress={onPress}
    >
      <Row
        alignItems="center"
        px={3}
        bg="white"
        style={[styles.row, { borderBottomColor: t.colors.borderGray }]}
      >
        <Col flex={1}>
          <Text fontSize={16} color="text" numberOfLines={1}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text fontSize={13} color="textLight" mt={1}>
              {subtitle}
            </Text>
          ) : null}
        </Col>
        {current ? (
          <Text testID="choice-current" fontSize={13} color="primary" mr={1}>
            当前
          </Text>
        ) : null}
        <Feather name="chevron-right" size={18} color={t.colors.textLight} />
      </Row>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
