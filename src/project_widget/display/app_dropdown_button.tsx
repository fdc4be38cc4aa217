// A small outlined button with a down arrow that opens a choice.
import { textStyleCss } from '../theme/app_text_style';
import { h, w } from '../../platform/sizing/sizing';

/**
 * The title is drawn as given, so the caller translates it. Without `onTap` the button looks the
 * same and does nothing.
 */
export interface AppDropdownButtonProps {
  title: string;
  onTap?: () => void;
  testId?: string;
}

/**
 * Keeps no open or selected state: showing the choice and passing back a new title are both left
 * to the caller.
 */
export function AppDropdownButton({ title, onTap, testId = 'dropdown.button' }: AppDropdownButtonProps) {
  // Width and height are minimums, so a long title widens the button. The arrow is hidden from
  // assistive technology, leaving the title as the button's name.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: w(127),
        minHeight: h(30),
        border: '1px solid #FF272F',
        borderRadius: 10,
        background: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 8px',
        cursor: 'pointer',
      }}
      data-testid={testId}
    >
      <span
        style={{ ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14 }), color: '#ED1C24' }}
      >
        {title}
      </span>
      <span style={{ width: 8 }} />
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M7 10l5 5 5-5"
          fill="none"
          stroke="#FF272F"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
