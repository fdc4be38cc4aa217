// A dark strip shown when the user has too few reward points, with a way to buy more.
import { textStyleCss } from '../theme/app_text_style';
import { w } from '../../platform/sizing/sizing';
import { AssetImage } from './asset_image';

/** What the strip's action needs of analytics, the page's snack bar and the mini-app service. */
export interface PointsTopUpServices {
  logEvent(name: string): void;
  /** closes the snack bar the page shows, if any */
  hideCurrentSnackBar(): void;
  /** `JoliboxService.isHomePage` */
  setIsHomePage(value: boolean): void;
  /** `JoliboxService.showJoliboxBuyPoint`: opens the points purchase */
  showJoliboxBuyPoint(): void;
}

export interface InsufficientPointContainerProps {
  text: string;
  services: PointsTopUpServices;
  testId?: string;
}

export function InsufficientPointContainer({
  text,
  services,
  testId = 'points.insufficient',
}: InsufficientPointContainerProps) {
  const topUp = () => {
    services.logEvent('click_topupdrama_btn');
    services.hideCurrentSnackBar();
    services.setIsHomePage(true);
    services.showJoliboxBuyPoint();
  };
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: '#373333',
        borderRadius: 4,
        padding: `0 ${w(12)} 0 ${w(8)}`,
      }}
      data-testid={testId}
    >
      <AssetImage
        src="assets/images/warning_icon_red.png"
        style={{ width: 24, height: 24, margin: '0 8px 0 16px', flex: 'none' }}
      />
      <span
        style={{
          ...textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 12 }),
          color: '#FFFFFF',
          flex: '1 1 auto',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      {/* shown as written: the label is not translated */}
      <button
        type="button"
        onClick={topUp}
        style={{
          ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 12 }),
          color: '#FFFFFF',
          background: 'none',
          border: 0,
          padding: '8px',
          marginRight: w(8),
          cursor: 'pointer',
          flex: 'none',
        }}
        data-testid={`${testId}.top_up.button`}
      >
        Top Up Now
      </button>
    </div>
  );
}
