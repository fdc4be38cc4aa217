// The vector-animation player; loaded on demand through `AppLottie`, never with the entry chunk.
// The engine's light build: our animations use no expressions, and the expression engine needs
// eval, which the page's content policy forbids.
import { LottieLight } from 'lottie-react';
import { useMemo, type CSSProperties } from 'react';

export interface AppLottiePlayerProps {
  src: string;
  /** the file's animation, already read: played instead of fetching `src` */
  data?: object;
  loop: boolean;
  style: CSSProperties;
  testId?: string;
  /** the file could not be fetched or read */
  onError: () => void;
}

export default function AppLottiePlayer({ src, data, loop, style, testId, onError }: AppLottiePlayerProps) {
  const subscriptions = useMemo(() => ({ error: onError }), [onError]);
  return (
    <LottieLight
      src={data ?? src}
      loop={loop}
      autoplay
      style={style}
      subscriptions={subscriptions}
      data-testid={testId}
      data-lottie={src}
    />
  );
}
