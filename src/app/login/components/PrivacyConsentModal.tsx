/*
 * Shows the privacy notice with two answers and a link to the full policy. It holds no state: each
 * press calls one of the caller's callbacks, and the dialog stays up until the caller turns isOpen
 * false.
 */
import { StyleSheet } from 'react-native';

import { AlertDialog } from '../../../components/dialogs/AlertDialog';
import { Row, Text, TouchableOpacity } from '../../../components/primitives';
import { useTheme } from '../../../components/theme/ThemeContext';

export type PrivacyConsentModalProps = {
  /**
   * Owned by the caller, so every callback that should close the notice has to change it there.
   */
  isOpen: boolean;
  /** "同意": consent given. */
  onAgree: () => void;
  /** "不同意并退出APP": the app ends. */
  onClose: () => void;
  /** The policy link: the notice closes and the policy opens. */
  onOpenPolicy: () => void;
};

/**
 * The text quotes the label of the agree button and the name of the policy link, so a change to
 * either wording has to be made here too.
 */
const PRIVACY_NOTICE =
  '欢迎使用Orvila，为更好地保障您的合法权益，使用前请您认真阅读《隐私政策》，如果对协议没有问题请点击“同意”并继续使用现有Orvila。如有问题可以在《隐私政策》-联系我们的方式进行反馈。感谢配合！';

/** The agreement notice of the brand edition; it can only be answered, not dismissed. */
export function PrivacyConsentModal({
  isOpen,
  onAgree,
  onClose,
  onOpenPolicy,
}: PrivacyConsentModalProps) {
  const t = useTheme();
  // Both answers sit in a custom footer, and no close handler is passed to the dialog. The policy
  // link is in the body, apart from the answers, since opening the policy is not consent.
  return (
    <AlertDialog
      isOpen={isOpen}
      title="隐私政策"
      renderFooter={() => (
        <Row style={[styles.footer, { borderTopColor: t.colors.borderGray }]}>
          <TouchableOpacity
            testID="privacy-disagree"
            accessibilityRole="button"
            style={styles.action}
            onPress={onClose}
          >
            <Text color="textGray" fontSize={15}>
              不同意并退出APP
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="privacy-agree"
            accessibilityRole="button"
            style={styles.action}
            onPress={onAgree}
          >
            <Text color="primary" fontSize={15}>
              同意
            </Text>
          </TouchableOpacity>
        </Row>
      )}
    >
      <Text color="textGray" fontSize={14} lineHeight={22}>
        {PRIVACY_NOTICE}
      </Text>
      <Row mt={2}>
        <Text color="textGray" fontSize={14}>
          查看完整版
        </Text>
        <Text
          testID="privacy-policy-link"
          accessibilityRole="link"
          color="primary"
          fontSize={14}
          onPress={onOpenPolicy}
        >
          《隐私政策》
        </Text>
      </Row>
    </AlertDialog>
  );
}

/**
 * Equal flex gives the two answers half the footer each, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
