/*
 * Shows what a pushed page receives and returns. It prints its argument as JSON with the current
 * route state, and its buttons pop with a text result, push a further copy of the page or go back
 * without a result.
 */
import { useNavigator } from '../../platform/navigator';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { useCurrentRouteState, CurrentRouteStateEnum } from '../../services/helper/route_state_helper';
import styles from './dev_shell.module.css';

/** Shows its push argument and pops with a result: proves arguments and results travel. */
export function DevEchoPage({ args }: { args: unknown }) {
  const navigator = useNavigator();
  const routeState = useCurrentRouteState();
  // The number of routes on the stack at render. With three routes the pop returns "echoed at
  // depth 3" and the next copy is pushed with a depth of 4, so each result tells which copy sent
  // it.
  const depth = navigator.routes.length;
  return (
    <main className={styles.page} data-testid="dev.echo.page">
      <h1 className={styles.title}>Echo</h1>
      <p data-testid="dev.echo.args">{JSON.stringify(args ?? null)}</p>
      <p data-testid="dev.echo.route_state">{CurrentRouteStateEnum[routeState]}</p>
      <div className={styles.buttons}>
        <PrimaryButton
          title="Pop with a result"
          testId="dev.echo.pop.button"
          onTap={() => navigator.pop(`echoed at depth ${depth}`)}
        />
        <SecondaryButton
          title="Push another"
          testId="dev.echo.push.button"
          onTap={() => void navigator.pushNamed('/dev/echo', { depth: depth + 1 })}
        />
        <SecondaryButton title="Back" testId="dev.echo.back.button" onTap={() => void navigator.maybePop()} />
      </div>
    </main>
  );
}
