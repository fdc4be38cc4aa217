// Marks on reward deals: a looping flame for hot deals and a thumbs-up for recommended ones.
import { w } from '../../platform/sizing/sizing';
import { AppLottie } from '../dialog/app_lottie';
import { AppImageWidget } from './app_image_widget';

export function HotWidget({ testId = 'reward.hot' }: { testId?: string }) {
  return <AppLottie asset="assets/lottie/fire_animation.json" width={w(50)} loop testId={testId} />;
}

export function ThumbsUpWidget({ testId = 'reward.thumbs_up' }: { testId?: string }) {
  return (
    <AppImageWidget imagePath="assets/images/thumbs_icon.svg" width={w(25)} height={w(25)} testId={testId} />
  );
}
