// The prompt to verify the user's lines with the national digital ID; the page that places it
// decides when. A tap anywhere opens the verification of the lines.
import { pushRoute } from '../../navigation/typed_routes';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, sp, w } from '../../platform/sizing/sizing';
import { AssetImage } from '../display/asset_image';

/**
 * Drawn in a box of 82 by 22 scaled units with objectFit contain, so another image keeps its
 * proportions and is not stretched.
 */
const LOGO = 'assets/images/mydigital_id/mydigital_id_logo.png';

/**
 * Takes no props and watches no verification state, so it shows for as long as its parent renders
 * it.
 */
export function VerifyNumberWidget() {
  const t = useT();
  const navigator = useNavigator();
  // The order of the style keys matters: all: 'unset' has to come first, since it would wipe the
  // properties set before it. It also resets box-sizing, so border-box is set again; otherwise the
  // side padding of 16 each would be added to the 100% width and the button would overflow its
  // parent.
  return (
    <button
      type="button"
      onClick={() => void pushRoute(navigator, '/myDigitalIDVerificationPage')}
      data-testid="verify_number"
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
        width: '100%',
        maxWidth: w(380),
        padding: `${h(12)} ${w(16)}`,
        borderRadius: 10,
        background: '#F2F1F1',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={{ fontFamily: 'GothamRoundedMedium', fontSize: sp(14), color: '#373333' }}>
          {t('MYDIGITAL_ID.verify_your_number_with')}
        </span>
        <AssetImage src={LOGO} style={{ width: w(82), height: h(22), objectFit: 'contain' }} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), flexShrink: 0 }}>
        <span style={{ fontFamily: 'GothamRoundedMedium', fontSize: sp(14), color: '#FE6E48' }}>
          {t('MYDIGITAL_ID.verify_now')}
        </span>
        <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="#FE6E48" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  );
}
