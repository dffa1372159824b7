// "会员识别": finds a member by phone and SMS code or by a scanned member code, shows the
// member card and makes the member the member of the order.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { hiddenFromAssistive, MIN_TOUCH, Pressable } from '../../../components/a11y';

import { AntDesign, useSingleFlight } from '../../../components';
import { settings } from '../../../foundation/config';
import { MOBILE_PATTERN } from '../../../foundation/constants';
import type { MainStackParamList } from '../../../foundation/navigation/params';
import {
  checkPermission,
  readStoredPermission,
} from '../../../foundation/permission/checkPermission';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useBrand } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { joinAddress } from '../../../foundation/utils/address';
import { formatYuan } from '../../../foundation/utils/money';
import { maskPhone } from '../../../foundation/utils/phone';
import { showAlert } from '../../../foundation/utils/alert';
import { showToast } from '../../../foundation/utils/toast';
import {
  memberKeys,
  useMemberBalance,
  useMemberCoupons,
  useMemberInfoByCode,
  useMemberInfoByPhone,
  useMemberSendSms,
  useGiftsCards,
} from '../../api';
import type { MemberDetail } from '../../api/memberTypes';
import { useMemberInfo } from '../memberInfo';
import {
  BAD_MOBILE_TEXT,
  FROZEN_MEMBER_TEXT,
  NOT_FOUND_TEXT,
  PHONE_UNKNOWN,
  RESEND_SECONDS,
  SMS_CODE_LENGTH,
  canLookUp,
  isPhoneUnknown,
  memberDisplayName,
  nextPhoneValue,
  registerUrl,
  unusedCouponCount,
} from '../memberView';
import { SmsCodeInput } from '../SmsCodeInput';
import { useSmsCountdown, useThrottled } from '../useSmsCountdown';

const PRIMARY = '#DC1E37';
const CARD_PICTURE = '/norvixtest//1655890646198/%E5%88%87%E7%89%87%403x.png';
/**
 * The type param is compared through Number, so 7 and '7' both match, and a missing type becomes
 * NaN and matches nothing.
 */
const BALANCE_PAY_TYPE = 7;

type Nav = NativeStackNavigationProp<MainStackParamList, 'Member'>;

/**
 * iOS gets an alert without a title, other platforms a toast.
 */
function badMobile() {
  if (Platform.OS === 'ios') showAlert('', BAD_MOBILE_TEXT);
  else showToast(BAD_MOBILE_TEXT);
}

/**
 * Shows either the form or the member, depending on whether one is known from a scan, a phone
 * lookup or the order. Finding a member only displays it: the shared member of the order is set
 * when one of the card's buttons for paying, recharging or ordering is pressed.
 */
export const MemberScreen = observer(function MemberScreen() {
  usePageLoadTrace('会员识别');
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Member'>>();
  // Opened without params counts as not from the menu, which makes the effect below start afresh.
  const fromMenu = !!params?.fromMenu;
  const isPay = Number(params?.type) === BALANCE_PAY_TYPE;
  const members = useMemberInfo();
  const brand = useBrand();

  // Three states for one input: field is the text in the box, phone the last full number, which
  // lookups and SMS use, and hasText decides whether the clear button is drawn.
  const [phone, setPhone] = useState(members.member?.phone ?? '');
  const [field, setField] = useState(phone);
  const [hasText, setHasText] = useState(phone.length > 0);
  const [code, setCode] = useState('');
  // Empty means no scan; any other value enables the lookup by code.
  const [scanned, setScanned] = useState('');
  const countdown = useSmsCountdown(RESEND_SECONDS);

  // Unless opened from the menu, the screen begins without a member. The number has to be emptied
  // here too, because the initial state was already filled from the stored member before this ran.
  useEffect(() => {
    if (fromMenu) return;
    members.clear();
    setPhone('');
    setField('');
    setScanned('');
  }, [fromMenu, members]);

  const sendSms = useMemberSendSms();
  const byPhone = useMemberInfoByPhone();
  // The scanned text is part of the key, so a different code gets a lookup of its own and not the
  // result of the previous one.
  const byCode = useMemberInfoByCode(
    memberKeys.memberByCode(scanned),
    { memberCode: scanned },
    { enabled: scanned !== '' },
  );

  // A query reports failure through its state and doesn't throw, so the toast is raised here, once
  // per new error object.
  useEffect(() => {
    const message = byCode.error?.message;
    if (message) showToast(message);
  }, [byCode.error]);

  // Read only while a scan is set, so emptying scanned also takes its member off the screen.
  const codeMember = scanned ? byCode.data?.result : undefined;
  // A scanned member goes before one found by phone, and both before the member already on the
  // order. A scan that finds nobody falls through to the next.
  const shown: MemberDetail | null | undefined =
    codeMember ?? byPhone.data?.result ?? members.member;

  // The throttle's run at the end of its window finds the code sent (the button gone) or the
  // first request still out: either way it sends no second code.
  const sendCode = useSingleFlight(async () => {
    // Repeated here and not left to the hidden button, since a throttled run may start after the
    // countdown has.
    if (countdown.sent) return;
    if (!MOBILE_PATTERN.test(phone)) {
      badMobile();
      return;
    }
    try {
      // The countdown starts only after the request succeeded; a failure stops it, so the send
      // button is there for another try at once.
      await sendSms.mutateAsync({ mobile: phone });
      countdown.start();
    } catch (e) {
      countdown.stop();
      showToast((e as Error).message);
    }
  });
  // The two guards cover different cases: the throttle limits quick taps to one per 1000 ms, and
  // the single flight holds when a request takes longer than that window.
  const send = useThrottled(sendCode, 1000);

  const lookUp = useSingleFlight(async () => {
    if (!canLookUp(phone, code)) return;
    try {
      // The result isn't read here: it lands in byPhone.data, which fills shown and replaces the
      // form with the card.
      await byPhone.mutateAsync({ phone, code, brandId: brand?.brandId ?? '' });
      countdown.stop();
      showToast('登录成功');
    } catch (e) {
      const message = (e as Error).message;
      // For an unknown phone the code is emptied and the countdown stopped, so the form starts
      // over with a new number. Other errors leave both, and the same code can be tried again.
      if (message === PHONE_UNKNOWN) {
        setCode('');
        countdown.stop();
      }
      showToast(message);
    }
  });

  // Only more than 10 characters reach phone, which with the input's limit of 11 means a full
  // number. Deleting the last digit of 13600000001 therefore changes the box but not the number
  // looked up. A full number also drops an earlier scan, whose member would otherwise go before
  // the one found by phone.
  const onPhoneEdit = (t: string) => {
    setField(t);
    setHasText(t.length > 0);
    if (t.length > 10) {
      setPhone(nextPhoneValue(phone, t));
      setScanned('');
    }
  };

  // The callback only stores the text; the query enabled by it does the lookup.
  const scan = () =>
    void navigateWithPermission('Scan', { callback: (text: string) => setScanned(text) });

  // Shared by checkout and ordering. A member found by phone, or by a code without the proof, gets
  // no skipVerify here; the strict comparison keeps a missing or null flag from counting as proof.
  const confirmMember = () => {
    members.setInfo(shown);
    // The member's own code proves the member, but only when the back end says it does.
    if (codeMember?.passwordProved === true) members.skipVerify();
  };

  // The member is set before the callback runs, so the opener can read it there. Without a
  // callback the screen just goes back.
  const payByMember = () => {
    confirmMember();
    navigation.goBack();
    params?.onIdentified?.();
  };

  // Sets the member without skipVerify, so a scanned proof isn't recorded on this path. It has to
  // come before the navigation, because the recharge screen takes its member as it mounts.
  const recharge = () => {
    members.setInfo(shown);
    void navigateWithPermission('MemberBalance');
  };

  const orderFor = async () => {
    confirmMember();
    // From the menu, the menu is still beneath, so going back is enough.
    if (fromMenu) {
      navigation.goBack();
      return;
    }
    // The permission record is read at the moment of the tap. replace puts the menu in place of
    // this screen, so going back from it doesn't return here. Without the permission the user gets
    // a toast and stays, with the member already set.
    const record = await readStoredPermission();
    if (checkPermission('Menu', record)) navigation.replace('Menu');
    else showToast('您无此功能权限');
  };

  // Offered only while the order has a member, not for one that was merely looked up.
  const logout = () => {
    navigation.goBack();
    members.clear();
  };

  const lookupError = byPhone.error?.message;
  // Shown only when no member is on display and no lookup is running, so the message doesn't stand
  // next to a search in progress. Errors other than an unknown phone are toasted and leave this
  // false.
  const notFound =
    !shown && !byPhone.isPending && !byCode.isFetching && isPhoneUnknown(lookupError);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {!shown ? (
        <View style={styles.form}>
          <View style={styles.phoneRow}>
            <Text style={styles.prefix}>+86</Text>
            <TextInput
              testID="member-phone"
              style={styles.phoneInput}
              placeholder="请输入会员手机号"
              keyboardType="phone-pad"
              maxLength={11}
              value={field}
              onChangeText={onPhoneEdit}
            />
            {hasText ? (
              <Pressable
                testID="member-phone-clear"
                accessibilityRole="button"
                accessibilityLabel="清除"
                style={styles.iconButton}
                onPress={() => setField('')}
              >
                <Text {...hiddenFromAssistive} style={styles.icon}>
                  ✕
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="member-scan"
              accessibilityRole="button"
              accessibilityLabel="扫描会员码"
              style={styles.iconButton}
              onPress={scan}
            >
              <AntDesign name="scan" size={20} color="#666" />
            </Pressable>
          </View>
          <View style={styles.codeRow}>
            <Text style={styles.label}>验证码</Text>
            {countdown.sent ? (
              <Text style={styles.disabled}>{countdown.left}s后可重发</Text>
            ) : (
              <Pressable
                testID="member-send-sms"
                accessibilityRole="button"
                style={styles.sendButton}
                onPress={send}
              >
                <Text style={styles.link}>获取验证码</Text>
              </Pressable>
            )}
          </View>
          <SmsCodeInput width="12%" maxLength={SMS_CODE_LENGTH} value={code} setValue={setCode} />
          {countdown.sent ? (
            <View>
              <Text style={styles.hint}>验证码已发送至：+86 {maskPhone(phone)}</Text>
              <Text style={styles.hint}>{countdown.left}秒后可重新发送</Text>
            </View>
          ) : null}
          <Pressable
            testID="member-confirm"
            accessibilityRole="button"
            disabled={!canLookUp(phone, code)}
            style={[styles.button, !canLookUp(phone, code) ? styles.buttonOff : null]}
            onPress={lookUp}
          >
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable style={styles.below} onPress={() => Keyboard.dismiss()}>
        {shown && shown.isFrozen ? <Text style={styles.frozen}>{FROZEN_MEMBER_TEXT}</Text> : null}
        {shown && !shown.isFrozen ? (
          <MemberCard member={shown} brandId={brand?.brandId}>
            {isPay ? (
              <CardButton testID="member-pay" text="会员结账" onPress={payByMember} />
            ) : (
              <>
                <CardButton testID="member-recharge" text="帮Ta充值" onPress={recharge} />
                <CardButton testID="member-order" text="帮Ta点餐" onPress={() => void orderFor()} />
              </>
            )}
            {members.member ? (
              <CardButton testID="member-logout" text="会员登出" onPress={logout} plain />
            ) : null}
          </MemberCard>
        ) : null}
        {notFound ? (
          <View style={styles.notFound}>
            <Text style={styles.hint}>{NOT_FOUND_TEXT}</Text>
            {settings.H5_BASE_URL ? (
              <CardButton
                testID="member-register"
                text="注册会员"
                onPress={() =>
                  void navigateWithPermission('H5', {
                    url: registerUrl(settings.H5_BASE_URL, phone),
                    ignore: true,
                  })
                }
              />
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </ScrollView>
  );
});

function CardButton({
  text,
  onPress,
  testID,
  plain,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Set for the logout button: white with a border in place of the red fill.
   */
  plain?: boolean;
}) {
  // The plain styles come last in their arrays and so override the colours of the normal button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, plain ? styles.buttonPlain : null]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, plain ? styles.plainText : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Draws a member who isn't frozen, loading balance, coupons and gift cards by itself. Its buttons
 * come in as children, because they depend on what the screen was opened for.
 */
function MemberCard({
  member,
  brandId,
  children,
}: {
  member: MemberDetail;
  /**
   * Undefined holds back the coupon and gift card queries, and their rows then show 0张.
   */
  brandId: string | number | undefined;
  children: React.ReactNode;
}) {
  const id = member.id;
  // Each query is keyed by the member id, so showing another member doesn't reuse the figures of
  // the previous one.
  const balance = useMemberBalance(memberKeys.balance(id), { memberId: id });
  const coupons = useMemberCoupons(
    memberKeys.coupons(id),
    { memberId: id, status: 'UNUSED', brandId: brandId ?? '' },
    { enabled: brandId !== undefined },
  );
  const gifts = useGiftsCards(
    memberKeys.cardGiftCards(brandId, id),
    { status: [1], memberId: id, brandId: brandId ?? '' },
    { enabled: brandId !== undefined && id !== undefined },
  );
  // A frozen account isn't a frozen member: it adds the 冻结 badge and greys the amount, while the
  // card and its buttons stay. A frozen member never gets here.
  const account = balance.data?.result;
  // Adds up to the number of coupons and not of list entries: a single entry with couponCount 2 is
  // shown as 2张. It is 0 until the answer is in.
  const couponCount = coupons.data ? unusedCouponCount(coupons.data.result) : 0;
  // Built anew on each render from whatever has loaded. Absent values become zeros, so a member
  // without points shows 0 and a balance still loading ￥0.00. The key also forms the testID of the
  // row, as in member-row-coupons.
  const rows = [
    {
      key: 'points',
      label: '积分:',
      value: String(member.point || 0),
      open: () => void navigateWithPermission('Points', { memberId: id }),
    },
    {
      key: 'balance',
      label: '余额:',
      badge: account?.frozen ? '冻结' : undefined,
      value: `￥${formatYuan(account?.totalBalance ?? 0)}`,
      grey: !!account?.frozen,
      open: () => void navigateWithPermission('Balances', { memberId: id }),
    },
    {
      key: 'coupons',
      label: '优惠券:',
      value: `${couponCount}张`,
      // Passes on the count as the row shows it at the tap, which is 0 if the coupons haven't
      // loaded.
      open: () =>
        void navigateWithPermission('Coupons', { memberId: id, validNumber: couponCount }),
    },
    {
      key: 'gift-cards',
      label: '礼品卡:',
      value: `${gifts.data?.result?.availableCount ?? 0}张`,
      open: () => void navigateWithPermission('MemberGiftCards', { memberId: id }),
    },
  ];
  return (
    <View testID="member-card">
      <View style={styles.band}>
        <Image
          source={{ uri: joinAddress(settings.PICTURES_OSS_URL, CARD_PICTURE) }}
          style={StyleSheet.absoluteFill}
        />
        {member.avatarUrl ? (
          <Image source={{ uri: member.avatarUrl }} style={styles.avatar} />
        ) : null}
        <View>
          <Text style={styles.name} testID="member-name">
            {memberDisplayName(member.nickName)}
          </Text>
          <Text style={styles.phone}>{member.phone}</Text>
        </View>
      </View>
      {rows.map((r) => (
        <View key={r.key} style={styles.cardRow}>
          <View style={styles.rowLabel}>
            <Text style={styles.label}>{r.label}</Text>
            {r.badge ? <Text style={styles.badge}>{r.badge}</Text> : null}
          </View>
          <Pressable testID={`member-row-${r.key}`} style={styles.rowValue} onPress={r.open}>
            <Text style={[styles.value, r.grey ? styles.disabled : null]}>{r.value}</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * buttonOff and buttonPlain hold only what differs from button and rely on coming after it in the
 * arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 20 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  prefix: { fontSize: 16, color: '#333', marginRight: 8 },
  phoneInput: { flex: 1, fontSize: 16, paddingVertical: 10 },
  icon: { fontSize: 18, color: '#666' },
  // The clear and scan buttons sit side by side: each is a finger across on its own.
  iconButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A finger tall; drawn where the text stood, the row reaching into the gap below it.
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    marginTop: 4,
    marginBottom: -12,
  },
  sendButton: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  label: { fontSize: 15, color: '#333' },
  link: { fontSize: 14, color: PRIMARY },
  disabled: { fontSize: 14, color: '#999' },
  hint: { fontSize: 13, color: '#999', marginTop: 4 },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: '#ccc' },
  buttonPlain: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: 16 },
  plainText: { color: '#333' },
  below: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  frozen: { marginTop: 40, textAlign: 'center', color: PRIMARY, fontSize: 15 },
  notFound: { alignItems: 'center', marginTop: 12 },
  band: {
    height: 100,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#3a3a3a',
  },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  name: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  phone: { color: '#eee', fontSize: 13, marginTop: 4 },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 6,
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#999',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  rowValue: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, color: '#333' },
  arrow: { fontSize: 18, color: '#999', marginLeft: 6 },
  buttons: { marginTop: 8 },
});
