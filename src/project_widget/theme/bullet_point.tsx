// A plan-benefit line: a check mark and a text whose key words are bold.
import { argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from './app_theme_scope';
import { textStyleCss } from './app_text_style';
import { splitBulletSpans } from '../../services/helper/app_utils';
import { h, sp, w } from '../../platform/sizing/sizing';

export interface BulletPointProps {
  /** Words drawn bold wherever they occur; callers pass every language's form at once. */
  keyWords: readonly string[];
  text: string;
}

export function BulletPoint({ keyWords, text }: BulletPointProps) {
  const color = useIsDarkMode() ? argb(0xffffffff) : argb(0xff373333);
  const regular = textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14, color });
  const bold = textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 14, color });
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${h(4)} 0` }}>
      <svg aria-hidden="true" viewBox="0 0 24 24" style={{ width: sp(20), height: sp(20), flex: 'none' }}>
        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill={color} />
      </svg>
      <p style={{ margin: 0, flex: 1, ...regular }}>
        {splitBulletSpans(text, keyWords).map((span, index) =>
          span.bold ? (
            <strong key={index} style={bold}>
              {span.text}
            </strong>
          ) : (
            <span key={index}>{span.text}</span>
          ),
        )}
      </p>
    </div>
  );
}

/** One bullet row of `text` with `keyWords` in bold. */
export function buildBulletPoint(text: string, keyWords: readonly string[] = []) {
  return <BulletPoint text={text} keyWords={keyWords} />;
}
