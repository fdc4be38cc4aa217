// One feature line of a plan card: an icon chosen by the colour mode and the feature's HTML text.
import { useState } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import { h, w } from '../../platform/sizing/sizing';
import { HtmlBlock } from '../html/html_block';

export interface FeatureItemWidgetProps {
  /** the light-coloured icon, for dark mode */
  iconUrlLight?: string;
  /** the dark-coloured icon, for light mode and as the fallback */
  iconUrlDark?: string;
  htmlTitle: string;
  onLink?: (url: string) => void;
  testId?: string;
}

/** The icon address for a mode: dark mode prefers the light icon; light mode takes only the dark one. */
export function featureIconUrl(
  dark: boolean,
  iconUrlLight?: string,
  iconUrlDark?: string,
): string | undefined {
  return dark ? (iconUrlLight ?? iconUrlDark) : iconUrlDark;
}

function Bolt({ color }: { color: string }) {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden data-testid="feature.bolt">
      <path d="M13 2 4 14h7l-1 8 9-12h-7l1-8z" fill={color} />
    </svg>
  );
}

export function FeatureItemWidget({
  iconUrlLight,
  iconUrlDark,
  htmlTitle,
  onLink,
  testId = 'feature.item',
}: FeatureItemWidgetProps) {
  const dark = useIsDarkMode();
  const url = featureIconUrl(dark, iconUrlLight, iconUrlDark);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const textColor = dark ? AppColors.white : AppColors.mainText;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(8) }} data-testid={testId}>
      {url !== undefined && (
        <span
          style={{
            flex: 'none',
            marginRight: w(12),
            lineHeight: 0,
            width: w(20),
            height: w(20),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {failed === url ? (
            <Bolt color={textColor} />
          ) : (
            <img
              src={url}
              alt=""
              style={{ width: w(20), height: w(20), objectFit: 'contain' }}
              onError={() => setFailed(url)}
              data-testid={`${testId}.icon`}
            />
          )}
        </span>
      )}
      <HtmlBlock
        html={htmlTitle}
        onLink={onLink}
        style={{
          ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14 }),
          color: textColor,
          flex: '1 1 auto',
          minWidth: 0,
        }}
        testId={`${testId}.title`}
      />
    </div>
  );
}
