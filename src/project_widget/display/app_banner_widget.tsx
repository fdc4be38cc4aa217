// A full-width banner picture in a white-bordered rounded frame, with a soft shadow in light mode.
import { useIsDarkMode } from '../theme/app_theme_scope';
import { lengthCss, type Length } from './insets';
import { AppImageWidget } from './app_image_widget';

export interface AppBannerWidgetProps {
  iconUrl?: string;
  imagePath?: string;
  height?: Length;
  testId?: string;
}

export function AppBannerWidget({ iconUrl, imagePath, height, testId = 'banner' }: AppBannerWidgetProps) {
  const dark = useIsDarkMode();
  return (
    <div
      style={{
        width: '100%',
        height: lengthCss(height),
        boxSizing: 'border-box',
        border: '2px solid #FFFFFF',
        borderRadius: 14,
        boxShadow: dark
          ? undefined
          : '0 calc(18 * var(--kh)) calc(24 * var(--kr)) calc(-5 * var(--kr)) #C2A5A5',
      }}
      data-testid={testId}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', lineHeight: 0 }}>
        {/* the picture fills the width; a taller one is cut at the frame */}
        <AppImageWidget
          imagePath={imagePath}
          iconUrl={imagePath === undefined ? (iconUrl ?? '') : undefined}
          width="100%"
          height="100%"
          fit="cover"
          testId={`${testId}.image`}
        />
      </div>
    </div>
  );
}
