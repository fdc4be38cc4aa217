// The live picture of an opened camera, filling its box (covered, not letterboxed).
import { useEffect, useRef, type CSSProperties } from 'react';
import type { CameraController } from './camera_contract';

export interface CameraPreviewProps {
  controller: CameraController;
  style?: CSSProperties;
  testId?: string;
}

export function CameraPreview({ controller, style, testId = 'camera.preview' }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller.previewStream;
  // Runs again only when the stream itself changes, so a render with a new style leaves the
  // playing picture alone.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream ?? null;
    // `play()` rejects when playback is blocked or interrupted, for instance by a new source;
    // swallowed, this causes no unhandled rejection.
    if (stream) void element.play().catch(() => undefined);
    // Lets go of the stream without stopping its tracks.
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid={testId}
      muted
      playsInline
      autoPlay
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        background: '#000',
        ...style,
      }}
    />
  );
}
