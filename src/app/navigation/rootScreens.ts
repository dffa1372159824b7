import type { ScreenLoader } from './mainRoutes';

/** Root routes that show a page of the web front end, shown before sign-in too. */
export const ROOT_PAGE_ROUTES = {
  ForgetPassword: {
    title: '忘记密码',
    screen: () =>
      import('../../web/screens/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
  },
  PrivacyClause: {
    title: '隐私条款',
    screen: () =>
      import('../../web/screens/PrivacyClauseScreen').then((m) => m.PrivacyClauseScreen),
  },
} satisfies Record<'ForgetPassword' | 'PrivacyClause', { title: string; screen: ScreenLoader }>;
