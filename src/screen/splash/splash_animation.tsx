// The splash's vector animations, in a chunk of their own with the engine's light build (our
// splash files use no expressions), so the entry stays small.
import { LottieLight } from 'lottie-react';
import type { CSSProperties } from 'react';

export interface SplashAnimationProps {
  animation: object;
  /** 'cover' fills the box and crops; 'contain' fits it whole. */
  fit: 'cover' | 'contain';
  style?: CSSProperties;
  testId?: string;
  onReady?: () => void;
}

export default function SplashAnimation({ animation, fit, style, testId, onReady }: SplashAnimationProps) {
  return (
    <LottieLight
      src={animation}
      loop={false}
      autoplay
      rendererSettings={{ preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' }}
      subscriptions={onReady ? { ready: onReady } : undefined}
      style={style}
      data-testid={testId}
    />
  );
}
