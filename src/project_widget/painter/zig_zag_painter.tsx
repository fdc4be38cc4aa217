// The torn-paper edge of the checkout summary cards; in dark mode it takes the card's dark colour.
import { useIsDarkMode } from '../theme/app_theme_scope';
import { h } from '../../platform/sizing/sizing';
import { AppImageWidget } from '../display/app_image_widget';

export function ZigZagPainter({ testId = 'zig_zag' }: { testId?: string }) {
  const dark = useIsDarkMode();
  return (
    <AppImageWidget
      imagePath="assets/images/zig_zag_img.png"
      height={h(10)}
      color={dark ? '#373333' : undefined}
      testId={testId}
    />
  );
}
