// Short messages at the bottom of the screen, callable from anywhere. Like snack bars they queue:
// one shows at a time, each for its duration.
import { useEffect, useSyncExternalStore } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { ConditionContainer, type ConditionContainerStatusEnum } from '../display/condition_container';
import { insetsCss, type Insets } from '../display/insets';
import { AppTextLightBold } from '../text/app_text';
import styles from './toast_helper.module.css';

/** The platform's snack-bar default. */
export const DEFAULT_TOAST_MS = 4000;

export type ToastContent = { kind: 'plain' } | { kind: 'banner'; status: ConditionContainerStatusEnum };

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly content: ToastContent;
  readonly durationMs: number;
  /** floating, away from the edges by this margin (design units) */
  readonly floatingMargin?: Insets;
}

let queue: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function enqueue(toast: Omit<Toast, 'id'>): void {
  publish([...queue, { ...toast, id: nextId++ }]);
}

/** Takes the toast off the screen (and the next one on). */
export function hideToast(id: number): void {
  if (queue.some((toast) => toast.id === id)) publish(queue.filter((toast) => toast.id !== id));
}

/** Tests: no toasts. */
export function resetToasts(): void {
  publish([]);
}

/** The text in white on the dark translucent bar. */
export function showToast(text: string): void {
  enqueue({ text, content: { kind: 'plain' }, durationMs: DEFAULT_TOAST_MS });
}

export function showSuccessToast(text: string): void {
  enqueue({ text, content: { kind: 'banner', status: 'success' }, durationMs: DEFAULT_TOAST_MS });
}

/** Floating, with the given margin (the snack bar's floating margin when absent). */
export function showFailedToast(text: string, options: { margin?: Insets } = {}): void {
  enqueue({
    text,
    content: { kind: 'banner', status: 'fail' },
    durationMs: DEFAULT_TOAST_MS,
    floatingMargin: options.margin ?? { left: 15, top: 5, right: 15, bottom: 10 },
  });
}

/** A banner toast for `durationMs` (used by `ContextExt.showToast`). */
export function showBannerToast(
  text: string,
  status: ConditionContainerStatusEnum,
  durationMs: number,
): void {
  enqueue({ text, content: { kind: 'banner', status }, durationMs });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => queue;

/** Rendered once by the root, above the routes. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = toasts[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => hideToast(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  const floating = current.floatingMargin !== undefined;
  const classes = [styles.snackBar, current.content.kind === 'plain' ? styles.plain : styles.banner];
  if (floating) classes.push(styles.floating);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      <div
        key={current.id}
        className={classes.join(' ')}
        style={floating ? { margin: insetsCss(current.floatingMargin) } : undefined}
        data-testid="toast"
        data-kind={current.content.kind === 'plain' ? 'plain' : current.content.status}
      >
        {current.content.kind === 'plain' ? (
          <AppTextLightBold
            text={current.text}
            color={AppColors.white}
            darkModeColor={AppColors.white}
            fontSize={16}
          />
        ) : (
          <ConditionContainer
            status={current.content.status}
            text={current.text}
            isShrink
            testId="toast.banner"
          />
        )}
      </div>
    </div>
  );
}
