import { Feather } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { Col, Row, Text, TouchableOpacity, useTheme } from '../../../components';

/** One row of the brand or store list: its text lines and a chevron. */
export function ChoiceRow({
  title,
  subtitle,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}) {
  const t = useTheme();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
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
        <Feather name="chevron-right" size={18} color={t.colors.textLight} />
      </Row>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
