/** The top-level routes of the app, by the names that open them. */
export const Routes = {
  home: '/home',
  landing: '/landing',
  terms: '/signup/tos',
  support: '/settings/support',
  loginOptions: '/login/login_options',
  signUpOptions: '/signup/signup_options',
  verificationNotice: '/signup/dialog_page',
  resetPassword: '/reset_password/reset_password_option',
  inviteCodes: '/settings/codes',
  privacyPolicy: '/settings/privacy_policy',
  profile: '/settings/profile',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The route of the app's home: whatever the root chooses (splash, landing or home shell). */
export const ROOT_ROUTE = '/';

/** The navigator route that shows pushed pages; the app's root stack registers `PushedPageScreen` under it. */
export const PUSHED_PAGE_ROUTE = '/pushed_page';

/** The parameters each route takes: none, except a pushed page, which names its page. */
export type RootParams = { [R in RouteName | typeof ROOT_ROUTE]: undefined } & {
  [PUSHED_PAGE_ROUTE]: { readonly pageId: string };
};
