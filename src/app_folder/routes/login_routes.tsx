// Sign-in by number and code, and the free-account sign-up. These entries replace the start
// area's stand-ins of the same names; each code page gets its own login controller.
import { LoginController } from '../../controller/login_controller';
import type { LoginMainPageProps } from '../../screen/login/login_main_page';
import type { LoginOTPPageProps } from '../../screen/login/login_otp_page';
import type { RegisterOtpPageProps } from '../../screen/register/register_otp_page';
import type { RegisterUserDetailsPageProps } from '../../screen/register/register_user_details_page';
import { none, routePage, template, type RouteEntry } from './route_entry';
import { LoginMainPageArgs } from './start_routes';

const loginMainPage = routePage<LoginMainPageProps>('LoginMainPage', () =>
  import('../../screen/login/login_main_page').then((m) => m.LoginMainPage),
);
const loginOtpPage = routePage<LoginOTPPageProps>('LoginOTPPage', () =>
  import('../../screen/login/login_otp_page').then((m) => m.LoginOTPPage),
);
const registerMainPage = routePage<object>('RegisterMainPage', () =>
  import('../../screen/register/register_main_page').then((m) => m.RegisterMainPage),
);
const registerOtpPage = routePage<RegisterOtpPageProps>('RegisterOtpPage', () =>
  import('../../screen/register/register_otp_page').then((m) => m.RegisterOtpPage),
);
const registerUserDetailsPage = routePage<RegisterUserDetailsPageProps>('RegisterUserDetailsPage', () =>
  import('../../screen/register/register_user_details_page').then((m) => m.RegisterUserDetailsPage),
);

export const loginRoutes: Record<string, RouteEntry> = {
  // a caller may hand over a number to ask a code for at once; nothing else is read
  '/login': template(loginMainPage, LoginMainPageArgs, (from) => ({ msisdn: from?.msisdn })),
  '/login/otp': none(loginOtpPage, () => ({ loginController: new LoginController() })),
  '/register': none(registerMainPage, () => ({})),
  '/registerOtp': none(registerOtpPage, () => ({ loginController: new LoginController() })),
  // the page makes its own controller and form key
  '/registerUserDetailsPage': none(registerUserDetailsPage, () => ({})),
};
