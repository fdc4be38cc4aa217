// The bordered box of terms and contract texts: the start of the text fading out, with "read more".
// A plain text opens in place; an HTML text opens whole on a page of its own.
import { startTransition, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import { useT } from '../../platform/i18n/translate';
import { navigatorKey, pageRoute, useRouteIfAny } from '../../platform/navigator';
import { h, sp, w } from '../../platform/sizing/sizing';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { BaseHtmlWidget } from '../html/base_html_widget';
import { AppCustomText } from '../text/app_text';
import { RoundedBorderContainer } from '../text_field/rounded_border_container';
import styles from './expansion_container.module.css';

const FONT_SIZE = 14;
const LINE_HEIGHT = 1.4;
const COLLAPSED_LINES = 3;
const COLLAPSED_TEXT = sp(COLLAPSED_LINES * LINE_HEIGHT * FONT_SIZE);

export interface TextDescriptionProps {
  description: string;
  isHtml: boolean;
  /** for a plain text only */
  maxLines?: number;
  testId?: string;
}

/** The description as HTML (no line limit applies) or as plain text within `maxLines`. */
export function TextDescription({ description, isHtml, maxLines, testId }: TextDescriptionProps) {
  if (isHtml) return <BaseHtmlWidget html={description} testId={testId} />;
  return (
    <AppCustomText
      text={description}
      style={{
        fontFamily: 'GothamRoundedBook',
        fontSize: FONT_SIZE,
        height: LINE_HEIGHT,
        color: AppColors.greyText,
      }}
      darkModeColor={withOpacity(0xffffffff, 0.8)}
      maxLines={maxLines}
      className={styles.plain}
      testId={testId}
    />
  );
}

export interface ExpandedHtmlDescriptionProps {
  html: string;
}

/** The whole of an HTML text on a page of its own. */
export function ExpandedHtmlDescription({ html }: ExpandedHtmlDescriptionProps) {
  return (
    <SubNavigationWidget
      title="Terms and Conditions"
      body={
        <div className={styles.pageBody} style={{ padding: `0 ${w(24)} ${h(24)}` }}>
          <BaseHtmlWidget html={html} testId="expanded_html.body" />
        </div>
      }
      testId="expanded_html"
    />
  );
}

function Chevron({ open }: { open: boolean }) {
  return (
    <svg className={styles.chevron} data-open={open} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3.5 6l4.5 4.5L12.5 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface ExpansionContainerProps {
  description: string;
  /** Every caller passes whether the description contains "<". */
  isHtml: boolean;
  testId?: string;
}

export function ExpansionContainer({ description, isHtml, testId = 'expansion' }: ExpansionContainerProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const route = useRouteIfAny();
  const [open, setOpen] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  // collapsed: three lines; opening: the text's own height, then no limit once the box has grown
  const [maxHeight, setMaxHeight] = useState<string>(COLLAPSED_TEXT);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const full = `${content.current?.scrollHeight ?? 0}px`;
    setMaxHeight(full);
    if (open) return;
    // from no limit, the shrink needs a height to start from: one frame at the full height
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setMaxHeight(COLLAPSED_TEXT));
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const onTap = () => {
    if (!isHtml) {
      setOpen((value) => !value);
      return;
    }
    const navigator = route?.navigator ?? navigatorKey.current;
    if (!navigator) return;
    startTransition(
      () =>
        void navigator.push(
          pageRoute({
            settings: { name: null },
            build: () => <ExpandedHtmlDescription html={description} />,
          }),
        ),
    );
  };
  const onBoxClick = (event: MouseEvent) => {
    // a link of the text is the link's tap, not the box's
    if ((event.target as Element).closest('a')) return;
    onTap();
  };

  const opened = open && !isHtml;
  const body: ReactNode = (
    <TextDescription description={description} isHtml={isHtml} testId={`${testId}.text`} />
  );
  return (
    <RoundedBorderContainer padding={{}} testId={testId}>
      <div
        className={styles.box}
        style={{ padding: `${h(24)} ${w(24)} ${opened ? h(24) : '0px'}` }}
        onClick={onBoxClick}
        data-testid={`${testId}.box`}
      >
        <div
          ref={content}
          className={styles.content}
          data-masked={!opened}
          style={isHtml ? { height: h(100) } : { maxHeight }}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && opened && event.propertyName === 'max-height')
              setMaxHeight('none');
          }}
          data-testid={`${testId}.content`}
        >
          {body}
        </div>
        {!dark && <div className={styles.strip} style={{ height: h(33) }} />}
      </div>
      <button
        type="button"
        className={styles.toggle}
        style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 })}
        aria-expanded={isHtml ? undefined : opened}
        onClick={onTap}
        data-testid={`${testId}.toggle`}
      >
        <Chevron open={opened} />
        {t(opened ? 'read_less' : 'read_more')}
      </button>
    </RoundedBorderContainer>
  );
}

/** The description as the box shows it: HTML, or plain text within an optional line limit. */
ExpansionContainer.textDescription = (description: string, isHtml: boolean, maxLines?: number): ReactNode => (
  <TextDescription description={description} isHtml={isHtml} maxLines={maxLines} />
);
