// The vector-animation player; loaded on demand through `AppLottie`, never with the entry chunk.
// The engine's light build: our animations use no expressions, and the expression engine needs
// eval, which the page's content policy forbids.
import { LottieLight } from 'lottie-react';
import type { CSSProperties } from 'react';

export interface AppLottiePlayerProps {
  src: string;
  loop: boolean;
  style: CSSProperties;
  testId?: string;
}

export default function AppLottiePlayer({ src, loop, style, testId }: AppLottiePlayerProps) {
  return <LottieLight src={src} loop={loop} autoplay style={style} data-testid={testId} data-lottie={src} />;
}
