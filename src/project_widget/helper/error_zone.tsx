// The guarded zone around the whole app: uncaught errors, unhandled rejections and render errors
// all reach recordError; a render error shows a fallback the user can retry from.
import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useT } from '../../platform/i18n/translate';
import { recordError, recordFrameworkError } from '../../services/helper/log_helper';
import styles from './error_zone.module.css';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Routes the window's uncaught errors and unhandled rejections to recordError; gives the uninstaller. */
export function installErrorZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    recordError(error, stackOf(event.error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    recordError(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Error handlers for React's root (`createRoot(el, reactRootErrorHandlers)`): framework reports. */
export const reactRootErrorHandlers = {
  onUncaughtError(error: unknown, info: { componentStack?: string }) {
    void recordFrameworkError({ exception: error, library: 'react', context: info.componentStack });
  },
  onRecoverableError(error: unknown, info: { componentStack?: string }) {
    void recordFrameworkError({ exception: error, library: 'react', context: info.componentStack });
  },
};

function ErrorFallback({ resetErrorBoundary }: FallbackProps) {
  const t = useT();
  return (
    <div role="alert" className={styles.fallback} data-testid="app.error.fallback">
      <p className={styles.title}>{t('app.error.boundary.title')}</p>
      <p className={styles.body}>{t('app.error.boundary.body')}</p>
      <button
        type="button"
        className={styles.retry}
        data-testid="app.error.retry.button"
        onClick={resetErrorBoundary}
      >
        {t('app.error.boundary.retry')}
      </button>
    </div>
  );
}

function reportRenderError(error: unknown, info: ErrorInfo): void {
  const componentStack = info.componentStack ? `\nComponent stack:${info.componentStack}` : '';
  recordError(error, (stackOf(error) ?? '') + componentStack);
}

/** Catches render errors below it, reports them and offers a retry that renders the children again. */
export function AppErrorBoundary({ children, onReset }: { children: ReactNode; onReset?: () => void }) {
  return (
    <ErrorBoundary FallbackComponent={ErrorFallback} onError={reportRenderError} onReset={onReset}>
      {children}
    </ErrorBoundary>
  );
}
