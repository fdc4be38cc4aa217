/*
 * Checks that the stop page sends a single request when confirm is tapped twice in a row. The page
 * runs inside a real navigator with a real account controller, while the plan change controller is
 * a stub whose promises stay open until the test settles them. The second tap thus surely falls
 * while the first stop is still running.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AccountController, accountProvider } from '../../../controller/account_controller';
import { planChangeProvider, type PlanChangeController } from '../../../controller/plan_change_controller';
import { accountRespJson, planJson } from '../../../data/fixtures/account_fixtures';
import { appContainer } from '../../../app_folder/app_container';
import { ActivePlan } from '../../../data/model/active_plan';
import { paymentCatalogue } from '../../../data/model/payment_catalogue';
import type { SubscriptionReq } from '../../../data/request/subscription_req';
import { AccountResp } from '../../../data/response/account_resp';
import { Plan } from '../../../data/response/plan';
import { Navigator, createNavigatorKey, pageRoute } from '../../../platform/navigator';
import { loadEnglish, renderKit } from '../../../test_support/kit_test_utils';
import { StopPlanPage } from './stop_plan_page';

beforeAll(loadEnglish);

describe('StopPlanPage', () => {
  it('sends one stop for a confirm tapped again while the first runs', async () => {
    const sent: SubscriptionReq[] = [];
    // Holds the resolver of each stop started, so the test decides when a stop ends.
    const waiting: ((stopped: boolean) => void)[] = [];
    const planChange = {
      stopPlan: (_context: unknown, request: SubscriptionReq) => {
        sent.push(request);
        return new Promise<boolean>((resolve) => waiting.push(resolve));
      },
    } as Partial<PlanChangeController> as PlanChangeController;
    const activePlan = new ActivePlan(Plan.fromJson(planJson()), 'Korvel 35', {
      catalogue: paymentCatalogue(appContainer),
    });
    renderKit(
      <Navigator
        navigatorKey={createNavigatorKey()}
        onGenerateRoute={(settings) =>
          pageRoute({ settings, build: () => <StopPlanPage activePlan={activePlan} /> })
        }
      />,
      {
        overrides: [
          planChangeProvider.overrideWithValue(planChange),
          accountProvider.overrideWithNotifier(
            (ref) =>
              new AccountController(ref, AccountResp.fromJson(accountRespJson({ msisdn: '60123456789' }))),
          ),
        ],
      },
    );
    const user = userEvent.setup();
    // Confirm stays disabled until the exact word is in the field, so without this step neither
    // click would send anything.
    await user.type(screen.getByTestId('stop_plan.input.input'), 'STOP');
    await user.click(screen.getByTestId('stop_plan.confirm'));
    await user.click(screen.getByTestId('stop_plan.confirm'));
    // One array checks two things: its length shows that the second tap sent nothing, its content
    // that the request carries the account's number.
    expect(sent.map((request) => request.msisdn)).toEqual(['60123456789']);
    // Settled with false, the page stops before its success dialog, account read and pop, none of
    // which this stub setup serves. Wrapping it in act lets the resulting updates finish inside
    // the test.
    await act(async () => waiting.forEach((resolve) => resolve(false)));
  });
});
