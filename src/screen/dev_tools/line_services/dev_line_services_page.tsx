// "/dev/line-services": a signed-in start for the line-service pages (credit transfer, switch to
// Korvel, switch status), as the more tab opens them, and the line changes (a supplementary line,
// the switch to postpaid of the selected line or of an inactive one), for a tap tour from a fresh
// browser.
import { useEffect, useMemo, useState } from 'react';
import { pushRoute } from '../../../navigation/typed_routes';
import { accountProvider } from '../../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../../controller/msisdn_list_controller';
import { SwitchPostpaidStartPageArgs } from '../../../navigation/line_change_page_args';
import { useNavigator } from '../../../platform/navigator';
import { usePrepareWith } from '../../../platform/navigator/prepare_with';
import { useRead, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { ensureSession } from '../repository_demo_card';

export function DevLineServicesPage() {
  const navigator = useNavigator();
  const read = useRead();
  const [ready, setReady] = useState<'preparing' | 'ready' | 'failed'>('preparing');

  // as the dashboard leaves them: a session, the lines and the selected line's account
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        await ensureSession(read);
        await read(msisdnListProvider.notifier).getMsisdnListApi(navigator, false);
        await read(accountProvider.notifier).getAccountApi(navigator, false);
        if (live) setReady('ready');
      } catch {
        if (live) setReady('failed');
      }
    })();
    return () => {
      live = false;
    };
  }, [read, navigator]);

  // the selected line's switch is built ahead with the very argument its button pushes
  const selected = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? undefined);
  const switchSelected = useMemo(
    () => new SwitchPostpaidStartPageArgs({ msisdn: selected, isFromSummary: false }),
    [selected],
  );
  usePrepareWith('/switch-to-postpaid', switchSelected, ready === 'ready');
  const switchLine = (msisdn: string) =>
    pushRoute(
      navigator,
      '/switch-to-postpaid',
      new SwitchPostpaidStartPageArgs({ msisdn, isFromSummary: false }),
    );

  return (
    <main data-testid="dev.line_services.page" data-ready={ready} style={{ padding: 16 }}>
      <NavigationAppBar title="Line services" />
      {ready === 'ready' && (
        <div data-perf="ready" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SecondaryButton
            title="Credit transfer"
            testId="dev.line_services.credit_transfer"
            onTap={() => void pushRoute(navigator, '/creditTransfer')}
          />
          <SecondaryButton
            title="Switch to Korvel"
            testId="dev.line_services.switch"
            onTap={() => void pushRoute(navigator, '/switch-to-korvel')}
          />
          <SecondaryButton
            title="Switch status"
            testId="dev.line_services.status"
            onTap={() => void pushRoute(navigator, '/port-in-status')}
          />
          {/* the line changes are entered by route alone; here they end back on this page */}
          <SecondaryButton
            title="Supplementary line"
            testId="dev.line_services.supplementary_line"
            onTap={() => void pushRoute(navigator, '/add-supplementary-line/data-plan')}
          />
          <SecondaryButton
            title="Switch to postpaid"
            testId="dev.line_services.switch_postpaid"
            onTap={() => void pushRoute(navigator, '/switch-to-postpaid', switchSelected)}
          />
          {/* the double refuses this one as an inactive prepaid line */}
          <SecondaryButton
            title="Switch an inactive line to postpaid"
            testId="dev.line_services.switch_postpaid_inactive"
            onTap={() => void switchLine('60130000020')}
          />
        </div>
      )}
    </main>
  );
}
