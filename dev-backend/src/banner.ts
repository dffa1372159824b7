/*
 * Builds the text lines that tell a person which accounts, phones, codes and passwords work on the
 * running back end. Accounts, members and vouchers come from the fixtures, the pay and refund
 * passwords from the state modules, and the URL and sign-in codes from the caller. The lines are
 * returned rather than printed; main.ts joins them with newlines.
 */
import accounts from '../fixtures/accounts.json';
import groupbuy from '../fixtures/groupbuy.json';
import membersSeed from '../fixtures/members.json';
import { memberPayPassword, memberSmsCode } from './state/members';
import { refundPassword } from './state/orders';

// What a person needs to work the demo, read from the fixtures so it never drifts from them.

interface SeedMember {
  phone: string;
  nickName: string;
  hasPayPassword?: boolean;
  frozen?: boolean;
  thirdMemberId?: string;
  giftCards?: unknown[];
}

function memberNote(m: SeedMember): string {
  // A frozen member without a pay password gives " (frozen, no pay password)". With no notes the
  // result is '', so the line ends at the nickname.
  const notes = [
    m.frozen ? 'frozen' : null,
    m.giftCards?.length ? 'gift cards' : null,
    m.hasPayPassword ? null : 'no pay password',
    m.thirdMemberId ? 'an outside member' : null,
  ].filter(Boolean);
  return notes.length ? ` (${notes.join(', ')})` : '';
}

/** Valid voucher codes of every store, by activity. */
function voucherLines(): string[] {
  return groupbuy.activities.flatMap((a) => {
    // The `in` test looks for the key itself, so a code that has a shopId is left out whatever its
    // value.
    const codes = groupbuy.codes
      .filter((c) => c.activityId === a.activityId && c.state === 'VALID' && !('shopId' in c))
      .map((c) => c.code);
    // flatMap drops the empty list, so no activity is shown without codes.
    return codes.length ? [`    ${a.name}: ${codes.join(' ')}`] : [];
  });
}

/**
 * The ! only quiets the compiler: "demo" and "third" must stay in the accounts fixture, or
 * building the banner throws.
 */
const account = (username: string) => accounts.find((a) => a.username === username)!;

export function bannerLines(
  url: string,
  settings: { smsCode: string; demoPassword: string },
): string[] {
  const members = (membersSeed.members as SeedMember[]).map(
    (m) => `    ${m.phone} ${m.nickName}${memberNote(m)}`,
  );
  return [
    `dev-backend listening on ${url}`,
    `  demo account: mobile ${account('demo').mobile} / username "demo"`,
    `  SMS code: ${settings.smsCode}   password: ${settings.demoPassword}`,
    `  third-platform store account: mobile ${account('third').mobile} / username "third", same code and password`,
    `  members (look up by phone at the counter):`,
    ...members,
    `  members: SMS code ${memberSmsCode()}   pay password ${memberPayPassword()}`,
    `  group-buy voucher codes (valid):`,
    ...voucherLines(),
    `  store refund password: ${refundPassword()}`,
  ];
}
