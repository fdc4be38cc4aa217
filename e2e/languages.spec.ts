// The app in Malay and Indonesian on the built app against the API double: the pre-login settings
// with their theme group open, and a postpaid line's more tab, active plans, bill summary and
// payment methods, each without English left and with its dates in the language.
import { AccountNumbers } from '../tools/mock_api/endpoints/account_numbers';
import { englishLeft, langs, storePreferences, visibleLines } from './languages';
import { expect, shown, snap, test, typeCode } from './support';

// the English months whose names differ in both languages
const ENGLISH_MONTH = /\b(January|February|March|May|June|July|August|October|December)\b/;

/** The digits typed after +60 for a double's number ("60130000002" is typed "0130000002"). */
const typed = (msisdn: string) => `0${msisdn.slice(2)}`;

for (const [code, setting] of [
  ['id', 'Bahasa Indonesia'],
  ['ms', 'Bahasa Melayu'],
] as const) {
  test(`in ${code}, the settings, the more tab, the plans, the bill and its payment leave no English`, async ({
    page,
  }) => {
    test.slow();
    const texts = langs(code);
    // an authentication method is stored, so the first-time guide stays away
    await storePreferences(page, { kLanguage: setting, locale: code, kAuthentication: 'pin' });
    const checks: [string, string[]][] = [];
    const look = async (name: string) => {
      await snap(page, `languages-${code}-${name}`);
      const lines = await visibleLines(page);
      checks.push([
        name,
        [...englishLeft(lines, texts), ...lines.filter((line) => ENGLISH_MONTH.test(line))],
      ]);
    };

    await page.goto('/');
    await expect(
      shown(page).and(page.locator('[data-route="/welcomePage"][data-perf~="ready"]')),
    ).toBeVisible();
    await page.getByRole('button', { name: texts['a11y.menu'] }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login/settings');
    await page.getByRole('button', { name: texts['theme.title'] }).click();
    await expect(shown(page).getByTestId('login_settings.theme.System')).toBeVisible();
    await look('settings');

    await page.goto('/dev/login');
    await shown(page).getByTestId('login.msisdn.input').pressSequentially(typed(AccountNumbers.postpaid));
    await shown(page).getByTestId('login.request_otp.button').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login/otp');
    await typeCode(page, '1234');
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    // the dashboard's bar, the app's one navigation landmark
    const bar = page.getByRole('navigation');
    // a postpaid line's bar says "Bills" in the language, and leads to the more tab
    await expect(bar.getByTestId('dashboard.bar.1')).toHaveText(texts.Bills!);
    await bar.getByTestId('dashboard.bar.1').click();
    await expect(page.getByTestId('dashboard.page')).toHaveAttribute('data-tab', '4');
    await look('more');

    await page
      .getByTestId('dashboard.tab.more')
      .getByText(texts['more.manage_plan']!, { exact: true })
      .click();
    // the page on top: the covered dashboard has a balance card too
    const plans = shown(page);
    await expect(plans.getByTestId('balance.amount')).toBeVisible();
    await look('plans');
    await plans.getByTestId('balance.pay_bill').click();
    await expect(page.getByTestId('postpaid_summary.auto_bill')).toHaveText(
      texts['POSTPAID.auto_bill_offer']!,
    );
    await look('bill-summary');
    await page.getByTestId('postpaid_summary.payment.tile').click();
    // the page on top: another is built ahead beneath
    await expect(shown(page).getByTestId('select_payment.column')).toBeVisible();
    await look('payment-options');

    expect(checks.filter(([, left]) => left.length > 0)).toEqual([]);
  });
}
