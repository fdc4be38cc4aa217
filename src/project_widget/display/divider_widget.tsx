// Hairlines between blocks: the plain divider and the "or" divider of sign-in choices.
import { useT } from '../../platform/i18n/translate';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import { w } from '../../platform/sizing/sizing';

export function DividerWidget({ testId = 'divider' }: { testId?: string }) {
  const dark = useIsDarkMode();
  // no height of its own: the line sits on the boundary between its neighbours
  return (
    <div
      role="separator"
      style={{ height: 0, borderTop: `1px solid ${dark ? 'rgb(255 255 255 / 30%)' : '#F2F0E7'}` }}
      data-testid={testId}
    />
  );
}

export function OrDividerWidget({ testId = 'divider.or' }: { testId?: string }) {
  const t = useT();
  const dark = useIsDarkMode();
  // here the translucent line is the light-mode one
  const line = { flex: '1 1 0', height: 0, borderTop: `0.2px solid ${dark ? '#EBE9DE' : '#EBE9DE33'}` };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} role="separator" data-testid={testId}>
      <span style={line} />
      <span
        style={{
          ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14 }),
          color: dark ? '#FFFFFF66' : 'rgb(27 23 23 / 30%)',
          margin: `0 ${w(10)}`,
        }}
      >
        {t('other.OR')}
      </span>
      <span style={line} />
    </div>
  );
}
