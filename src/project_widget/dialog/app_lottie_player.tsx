// The vector-animation player; loaded on demand through `AppLottie`, never with the entry chunk.
// The engine's light build: our animations use no expressions, and the expression engine needs
// eval, which the page's content policy forbids.
import { LottieLight, type LottieHandle, type LottieSubscriptions } from 'lottie-react';
import { useMemo, useRef, useState, type CSSProperties } from 'react';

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
  const handle = useRef<LottieHandle>(null);
  const [drawn, setDrawn] = useState(false);
  const subscriptions = useMemo((): Partial<LottieSubscriptions> => {
    if (drawn) return { error: onError };
    return {
      error: onError,
      // `data-drawn` once the first play is half through: our pictures come in over their first
      // third, so the frame then is the one a person looks at (and a screenshot waits for)
      frame: ({ currentFrame }) => {
        const frames = handle.current?.animationItem?.totalFrames;
        if (frames && currentFrame >= frames / 2) setDrawn(true);
      },
      // one that does not play (reduced motion) keeps the frame it shows
      newState: ({ state }) => {
        if (state === 'stopped') setDrawn(true);
      },
    };
  }, [drawn, onError]);
  return (
    <LottieLight
      src={data ?? src}
      loop={loop}
      autoplay
      style={style}
      subscriptions={subscriptions}
      lottieRef={handle}
      data-testid={testId}
      data-lottie={src}
      data-drawn={drawn || undefined}
    />
  );
}
