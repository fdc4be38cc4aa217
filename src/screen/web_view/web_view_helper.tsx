// The page body that shows one web address inside the app, with its loading indicator. What the
// page does with what it loads is the web view controller's.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../platform/idle';
import { WebViewController, type WebViewCollaborators } from '../../controller/web_view_controller';
import { useNavigator, useRoute } from '../../platform/navigator';
import { w } from '../../platform/sizing/sizing';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import styles from './web_view.module.css';

export interface WebViewHelperProps {
  url: string;
  appBar: ReactNode;
  onPageFinished?: (url: string) => void;
  launchExternallyOnError: boolean;
  title: string;
  /** The platform pieces (tests). */
  collaborators?: WebViewCollaborators;
}

export function WebViewHelper({
  url,
  appBar,
  onPageFinished,
  launchExternallyOnError,
  title,
  collaborators,
}: WebViewHelperProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  // the latest callback, without opening the page again when the caller passes a new one
  const finished = useRef(onPageFinished);
  useEffect(() => {
    finished.current = onPageFinished;
  }, [onPageFinished]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let detach: (() => void) | undefined;
    // the page's first frame shows the bar and the spinner; the frame and its page load after it
    const cancel = afterNextPaint(() => {
      const controller = new WebViewController(
        {
          url,
          title,
          launchExternallyOnError,
          navigator,
          onPageFinished: (address) => finished.current?.(address),
          setLoading,
          close: () => {
            if (!route.isActive) return;
            if (route.isCurrent) navigator.pop();
            else navigator.removeRoute(route);
          },
        },
        collaborators,
      );
      detach = controller.attach(element);
    });
    return () => {
      cancel();
      detach?.();
    };
  }, [url, title, launchExternallyOnError, navigator, route, collaborators]);

  return (
    <div className={styles.page} data-testid="web_view.page">
      {appBar}
      <div className={styles.body}>
        <div ref={host} className={styles.frame} data-testid="web_view.host" />
        {loading && (
          <div className={styles.spinner}>
            <div style={{ width: w(50), height: w(50) }}>
              <CircularProgressIndicator color="#FE6E48" size={50} testId="web_view.loading" />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
