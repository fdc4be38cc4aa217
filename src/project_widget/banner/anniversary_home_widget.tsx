// The anniversary card of the home campaign strip: a countdown in the last ten days, a greeting
// once the anniversary has begun, a three-months card further out, or nothing. The countdown
// ticks each second while the card is shown, and ends with it.
import { useEffect, useRef, useState } from 'react';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { pushRoute } from '../../navigation/typed_routes';
import { accountProvider } from '../../controller/account_controller';
import { anniversaryVariant, countdownCells } from '../../data/view_model/anniversary_countdown';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, sp, w } from '../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../platform/state';
import { assetUrl } from '../button/asset_url';
import { AssetImage } from '../display/asset_image';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './anniversary_home_widget.module.css';

/**
 * Each tick takes 1 off a count of seconds, so another interval would make the countdown run at
 * the wrong speed.
 */
const TICK_MS = 1000;

export function AnniversaryHomeWidget() {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const dark = useIsDarkMode();
  // Reduces the account to one flag. When the reload at the end of the countdown brings a detail,
  // this flag turns the card into the greeting.
  const hasDetail = useWatch(accountProvider, (account) => account?.anniversaryDetail != null);
  // the time left as the card was first built; later account changes do not reset it
  const [remaining, setRemaining] = useState(
    () => container.read(accountProvider)?.anniversaryCountdown ?? 0,
  );
  // The interval callback keeps the values of the render that created it, so it would see the same
  // remaining on each tick. The ref holds the live count, and an effect that runs again carries on
  // from it.
  const left = useRef(remaining);

  // The remaining time is left out of the dependencies, so one interval serves the whole countdown
  // and is not rebuilt on each tick.
  useEffect(() => {
    // Zero, a negative value or a missing countdown starts no timer and triggers no reload. After
    // a finished countdown the ref stands at -1, so a new run of the effect does not reload again.
    if (left.current <= 0) return;
    const timer = setInterval(() => {
      left.current -= 1;
      setRemaining(left.current);
      // Zero is still shown for one tick. From 2 the count goes 1, 0, -1, and the third tick stops
      // the timer and reloads.
      if (left.current >= 0) return;
      // past the anniversary: the account says what comes next
      clearInterval(timer);
      // The false turns off the loading display, so the account is refreshed quietly behind the
      // card.
      void container.read(accountProvider.notifier).getAccountApi(navigator, false);
    }, TICK_MS);
    // Also runs after the timer has stopped itself; clearing it a second time does nothing.
    return () => clearInterval(timer);
  }, [container, navigator]);

  // Combines the card's own count with the account's live flag. At -1 without a detail the card is
  // empty, and once the detail arrives it becomes the greeting.
  const variant = anniversaryVariant(remaining, hasDetail);
  // Stands below the hooks, since React needs the same hooks in the same order on each render.
  if (variant === 'none') return <div className={styles.empty} data-testid="anniversary.none" />;
  const onTap = () => {
    // Checked at the tap, so a card whose account has no detail yet stays on the page and does
    // nothing.
    if (container.read(accountProvider)?.anniversaryDetail != null) void pushRoute(navigator, '/anniversary');
  };

  let body;
  if (variant === 'countdown') {
    // The cells are ready-made text: with 2 seconds left the seconds read 02, and at 0 they all
    // read --.
    const cells = countdownCells(remaining);
    body = (
      <div className={styles.countdown}>
        <PlotlineView viewId="anniversary-countdown-widget-countdown">
          <div className={styles.cells} data-testid="anniversary.cells">
            {(
              [
                [cells.days, t('CHRISTMAS.days_title')],
                [cells.hours, t('CHRISTMAS.hours_title')],
                [cells.minutes, 'Mins'],
                [cells.seconds, 'Secs'],
              ] as const
            ).map(([value, label], index) => (
              <span key={index} className={styles.cell}>
                <b style={{ fontSize: sp(16) }}>{value}</b>
                <span style={{ fontSize: sp(10) }}>{label}</span>
              </span>
            ))}
          </div>
        </PlotlineView>
        <span className={styles.caption} style={{ fontSize: sp(12), width: w(170) }}>
          {t('REWARD.countdown_to_anniversary')}
        </span>
      </div>
    );
  } else if (variant === 'started') {
    body = (
      <PlotlineView viewId="anniversary-home-started-widget">
        <div className={styles.text}>
          <b style={{ fontSize: sp(20) }}>{t('REWARD.happy_anniversary')}</b>
          <span style={{ fontSize: sp(12) }}>{`${t('REWARD.choose_your_reward')} >`}</span>
        </div>
      </PlotlineView>
    );
  } else {
    body = (
      <PlotlineView viewId="anniversary-3-months-widget">
        <div className={styles.threeMonths}>
          <b style={{ fontSize: sp(16) }}>{t('REWARD.korvel_anniversary_with_us_3mths')}</b>
          <AssetImage src="assets/images/aniversary_balloon_img.png" style={{ height: h(72) }} />
        </div>
      </PlotlineView>
    );
  }
  return (
    <PlotlineView viewId="anniversary-home-widget">
      <button
        type="button"
        className={dark ? styles.card : `${styles.card} ${styles.shadow}`}
        style={{
          width: w(303),
          height: '100%',
          backgroundImage: `url("${assetUrl('assets/images/anniversary/anniversary_bg.png')}")`,
        }}
        onClick={onTap}
        data-testid={`anniversary.${variant}`}
      >
        {body}
      </button>
    </PlotlineView>
  );
}
