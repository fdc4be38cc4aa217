// The drawing of a signature pad: its strokes, kept here rather than on the canvas, so they survive
// the pad being drawn again, and told to listeners after every stroke. The pad itself is the
// signature_pad package over a canvas, attached while the pad is on screen.
import SignaturePad, { type BasicPoint, type PointGroup } from 'signature_pad';

export type SignatureStroke = PointGroup;

export interface SignatureControllerOptions {
  /** CSS colour of the ink; black when absent. */
  penColor?: string;
}

type Listener = () => void;

function pixelRatio(): number {
  return Math.max(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1, 1);
}

function bytesOfDataUrl(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class SignatureController {
  private strokes: SignatureStroke[] = [];
  private readonly listeners = new Set<Listener>();
  private pad: SignaturePad | undefined;
  /** Lets the attached pad go. */
  private release: (() => void) | undefined;
  /** The pad's last size on screen (CSS pixels), for an export while it is not shown. */
  private size = { width: 0, height: 0 };
  private disposed = false;

  constructor(private readonly options: SignatureControllerOptions = {}) {}

  /** Every point drawn, stroke after stroke. */
  get points(): BasicPoint[] {
    return this.strokes.flatMap((stroke) => stroke.points);
  }

  get isEmpty(): boolean {
    return this.strokes.every((stroke) => stroke.points.length === 0);
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** Hears every change of the drawing; gives the function that stops it. */
  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Removes every stroke. */
  clear(): void {
    this.strokes = [];
    this.pad?.clear();
    this.notify();
  }

  /** The drawing on a transparent ground as PNG bytes, at the pad's size; none while it is empty. */
  toPngBytes(): Uint8Array | undefined {
    if (this.isEmpty) return undefined;
    if (this.pad) return bytesOfDataUrl(this.pad.toDataURL('image/png'));
    // not on screen: drawn again on a canvas of the size it had
    const canvas = document.createElement('canvas');
    const ratio = pixelRatio();
    canvas.width = Math.max(1, Math.round(this.size.width * ratio));
    canvas.height = Math.max(1, Math.round(this.size.height * ratio));
    const pad = new SignaturePad(canvas, { penColor: this.options.penColor });
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.fromData(this.strokes);
    pad.off();
    return bytesOfDataUrl(pad.toDataURL('image/png'));
  }

  /**
   * Draws on `canvas` from now on (the strokes so far redrawn on it) and follows its size; gives
   * the function that lets it go.
   */
  attach(canvas: HTMLCanvasElement): () => void {
    if (this.disposed) return () => undefined;
    this.detach();
    const pad = new SignaturePad(canvas, { penColor: this.options.penColor });
    this.pad = pad;
    const resize = () => {
      const { width, height } = canvas.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      const ratio = pixelRatio();
      this.size = { width, height };
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      // a canvas given a new size forgets what it showed
      pad.fromData(this.strokes);
    };
    resize();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resize);
    observer?.observe(canvas);
    const onStroke = () => {
      this.strokes = [...pad.toData()];
      this.notify();
    };
    // the first point of a stroke already makes the drawing non-empty
    const onFirstPoint = () => {
      if (this.isEmpty) onStroke();
    };
    pad.addEventListener('afterUpdateStroke', onFirstPoint);
    pad.addEventListener('endStroke', onStroke);
    const release = () => {
      observer?.disconnect();
      pad.removeEventListener('afterUpdateStroke', onFirstPoint);
      pad.removeEventListener('endStroke', onStroke);
      pad.off();
    };
    this.release = release;
    return () => {
      if (this.pad === pad) this.detach();
    };
  }

  /** Ends the controller: no more listeners, no pad. */
  dispose(): void {
    this.detach();
    this.listeners.clear();
    this.disposed = true;
  }

  private detach(): void {
    this.release?.();
    this.release = undefined;
    this.pad = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
