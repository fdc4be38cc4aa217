// Sign-in by number and code, and the free-account sign-up; the pages share the flow's state
// (`loginProvider`).
import type { LoginMainPageProps } from '../../screen/login/login_main_page';
import { pageArgs } from '../../navigation/page_args';
import { builtAhead, leadsTo, none, routePage, template, type RouteEntry } from './route_entry';

// ---- page objects callers push

export const LoginMainPageArgs = pageArgs<LoginMainPageProps>()('LoginMainPage');

// ---- pages

// the delivery sheet the page may open comes with it
const loginMainPage = routePage<LoginMainPageProps>('LoginMainPage', () =>
  Promise.all([
    import('../../screen/login/login_main_page'),
    import('../../screen/login/component/select_otp_delivery_method_sheet'),
  ]).then(([m]) => m.LoginMainPage),
);
const loginOtpPage = routePage<object>('LoginOTPPage', () =>
  import('../../screen/login/login_otp_page').then((m) => m.LoginOTPPage),
);
const registerMainPage = routePage<object>('RegisterMainPage', () =>
  import('../../screen/register/register_main_page').then((m) => m.RegisterMainPage),
);
const registerOtpPage = routePage<object>('RegisterOtpPage', () =>
  import('../../screen/register/register_otp_page').then((m) => m.RegisterOtpPage),
);
const registerUserDetailsPage = routePage<object>('RegisterUserDetailsPage', () =>
  import('../../screen/register/register_user_details_page').then((m) => m.RegisterUserDetailsPage),
);

// ---- entries

export const loginRoutes = {
  // a caller may hand over a number to ask a code for at once; nothing else is read
  '/login': builtAhead(
    leadsTo(
      template(loginMainPage, LoginMainPageArgs, (from) => ({ msisdn: from?.msisdn })),
      ['/login/otp', '/registerOtp'],
    ),
  ),
  // the flow's state it shows is read again when it comes on top
  '/login/otp': builtAhead(
    leadsTo(
      none(loginOtpPage, () => ({})),
      ['/dashboard'],
    ),
  ),
  '/register': leadsTo(
    none(registerMainPage, () => ({})),
    ['/registerOtp'],
  ),
  '/registerOtp': leadsTo(
    none(registerOtpPage, () => ({})),
    ['/registerUserDetailsPage'],
  ),
  // the page makes its own form key
  '/registerUserDetailsPage': none(registerUserDetailsPage, () => ({})),
} satisfies Record<string, RouteEntry>;
