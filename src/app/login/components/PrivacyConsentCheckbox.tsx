/*
 * Draws the consent box with its label and, beside it, the link that opens the privacy policy. The
 * checked state belongs to the caller: a press only reports the opposite of the value passed in.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { CheckBox } from '../../../components/controls/CheckBox';
import { Row, Text } from '../../../components/primitives';
import { openRootRoute } from '../../navigation/openRootRoute';

export type PrivacyConsentCheckboxProps = {
  isChecked: boolean;
  setIsChecked: (checked: boolean) => void;
};

/** The consent row of the brand edition: the box and the link to the privacy policy. */
export function PrivacyConsentCheckbox({ isChecked, setIsChecked }: PrivacyConsentCheckboxProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The link is a sibling of the box, not part of its label, so opening the policy does not also
  // toggle the consent.
  return (
    <Row alignItems="center" justifyContent="center" py={3}>
      <CheckBox
        testID="privacy-consent"
        checked={isChecked}
        onPress={() => setIsChecked(!isChecked)}
      >
        <Text color="textGray" fontSize={13}>
          请先阅读并同意
        </Text>
      </CheckBox>
      <Text
        testID="privacy-clause-link"
        accessibilityRole="link"
        color="primary"
        fontSize={13}
        onPress={() => openRootRoute(navigation, 'PrivacyClause')}
      >
        《隐私条款》
      </Text>
    </Row>
  );
}
