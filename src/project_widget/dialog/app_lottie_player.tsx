// The vector-animation player; loaded on demand through `AppLottie`, never with the entry chunk.
import { LottieSvg } from 'lottie-react';
import type { CSSProperties } from 'react';

export interface AppLottiePlayerProps {
  src: string;
  loop: boolean;
  style: CSSProperties;
  testId?: string;
}

export default function AppLottiePlayer({ src, loop, style, testId }: AppLottiePlayerProps) {
  return <LottieSvg src={src} loop={loop} autoplay style={style} data-testid={testId} data-lottie={src} />;
}
