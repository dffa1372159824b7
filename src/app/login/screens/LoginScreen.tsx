import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

// The sign-in screen, the first one drawn, takes its components module by module: the
// components' index would bring every part (and their icon fonts) into the first file.
import { setDesignWidth, DESIGN_WIDTH } from '../../../components/adaptive';
import { Row, Text, TouchableOpacity } from '../../../components/primitives';
import { SafeAreaView } from '../../../components/scaffold/Frames';
import { settings } from '../../../foundation/config';
import { isQuarnel } from '../../../foundation/constants';
import { onSignOutNotice, peekSignOutNotice } from '../../../foundation/session/signOutNotice';
import type { RootStackParamList } from '../../navigation/types';
import { openRootRoute } from '../../navigation/openRootRoute';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { LoginTabView } from '../components/LoginTabView';
import { PasswordLoginForm } from '../components/PasswordLoginForm';
import { SmsLoginForm } from '../components/SmsLoginForm';
import { loginTabs, type LoginTab } from '../loginTabs';
import { CONSENT_UNAVAILABLE, type ConsentState } from '../consent';
import { moduleLoader, useModule, whenIdle } from '../../lazyModule';
import { prefetchScreen } from '../../navigation/lazyScreen';
import { loadChooseScreen } from '../../navigation/signedInScreens';
import { signedInOverlays } from '../../signedInOverlaysLoader';

// Only the brand edition asks for consent; its checkbox and notice load with it alone.
const consentParts = moduleLoader(() =>
  Promise.all([
    import('../components/PrivacyConsentCheckbox'),
    import('../components/PrivacyConsentModal'),
  ]).then(([box, notice]) => ({
    Checkbox: box.PrivacyConsentCheckbox,
    Notice: notice.PrivacyConsentModal,
  })),
);

// Sizes computed while modules load (button presets, the sign-in fields) are for this design.
setDesignWidth(DESIGN_WIDTH);

export type LoginViewProps = {
  /** The brand edition asks for consent before anything is sent. */
  brandEdition: boolean;
  tabs: LoginTab[];
};

export function LoginView({ brandEdition, tabs }: LoginViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [agreed, setAgreed] = useState(!brandEdition);
  const [noticeOpen, setNoticeOpen] = useState(brandEdition);
  // Shown until the staff sign in again, so a forced return to this screen is never silent.
  const [signOutNotice, setSignOutNotice] = useState(peekSignOutNotice);
  useEffect(() => {
    // Also a notice noted since the drawing, and any later one.
    const off = onSignOutNotice(setSignOutNotice);
    return () => {
      off();
    };
  }, []);
  const agreedRef = useRef(agreed);
  useEffect(() => {
    agreedRef.current = agreed;
  }, [agreed]);

  // The brand and store choice and the signed-in overlays come next: their code is fetched
  // while the form waits for input (a failure is left to their own load to show).
  useEffect(
    () =>
      whenIdle(() => {
        prefetchScreen(loadChooseScreen);
        signedInOverlays.load().catch(() => undefined);
      }),
    [],
  );

  // Back on this screen without consent (from the policy page, say): ask again.
  useFocusEffect(
    useCallback(() => {
      if (brandEdition && !agreedRef.current) setNoticeOpen(true);
    }, [brandEdition]),
  );

  // Until its parts are there, the form never asks for a consent it cannot show.
  const parts = useModule(brandEdition ? consentParts : null);
  const Consent = parts.module;
  const consent: ConsentState = agreed
    ? 'given'
    : !Consent
      ? parts.failed
        ? 'unavailable'
        : 'coming'
      : 'asked';
  const renderScene = useCallback(
    (tab: LoginTab) =>
      tab.key === 'message' ? (
        <SmsLoginForm consent={consent} />
      ) : (
        <PasswordLoginForm consent={consent} />
      ),
    [consent],
  );

  return (
    <SafeAreaView bg="white">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          {signOutNotice ? (
            <Text testID="sign-out-notice" style={styles.notice}>
              {signOutNotice}
            </Text>
          ) : null}
          <LoginTabView tabs={tabs} renderScene={renderScene} />
        </ScrollView>
        {Consent ? <Consent.Checkbox isChecked={agreed} setIsChecked={setAgreed} /> : null}
        {parts.failed ? (
          <Row alignItems="center" justifyContent="center" py={3} testID="privacy-consent-missing">
            <Text color="textGray" fontSize={13}>
              {CONSENT_UNAVAILABLE}
            </Text>
            <TouchableOpacity accessibilityRole="button" onPress={parts.retry}>
              <Text color="primary" fontSize={13} ml={8}>
                点击重试
              </Text>
            </TouchableOpacity>
          </Row>
        ) : null}
      </KeyboardAvoidingView>
      {Consent ? (
        <Consent.Notice
          isOpen={noticeOpen}
          onAgree={() => {
            setAgreed(true);
            setNoticeOpen(false);
          }}
          onClose={() => BackHandler.exitApp()}
          onOpenPolicy={() => {
            setNoticeOpen(false);
            openRootRoute(navigation, 'PrivacyClause');
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The screen of the root route Login. */
export function LoginScreen() {
  usePageLoadTrace('登录');
  const tabs = useMemo(() => loginTabs(settings.ANDROID_APP_NAME, settings.CASHIER_APP_NAME), []);
  return <LoginView brandEdition={isQuarnel} tabs={tabs} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, paddingTop: 48 },
  notice: { color: '#DC1E37', fontSize: 14, textAlign: 'center', marginBottom: 12 },
});
