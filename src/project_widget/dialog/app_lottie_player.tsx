// The vector-animation player; loaded on demand through `AppLottie`, never with the entry chunk.
// The engine's light build: our animations use no expressions, and the expression engine needs
// eval, which the page's content policy forbids.
import { LottieLight } from 'lottie-react';
import { useMemo, type CSSProperties } from 'react';

export interface AppLottiePlayerProps {
  src: string;
  loop: boolean;
  style: CSSProperties;
  testId?: string;
  /** the file could not be fetched or read */
  onError: () => void;
}

export default function AppLottiePlayer({ src, loop, style, testId, onError }: AppLottiePlayerProps) {
  const subscriptions = useMemo(() => ({ error: onError }), [onError]);
  return (
    <LottieLight
      src={src}
      loop={loop}
      autoplay
      style={style}
      subscriptions={subscriptions}
      data-testid={testId}
      data-lottie={src}
    />
  );
}
