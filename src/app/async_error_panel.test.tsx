/*
 * Renders the panel with two kinds of error and checks the text in its alert and the callbacks
 * behind its buttons. The first test takes the branch that shows the bare message, the second the
 * one that uses toString.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResponseErrorException, TimeOutException } from '../domain/api_exception';
import { loadEnglish, renderKit } from '../test_support/kit_test_utils';
import { AsyncErrorPanel } from './async_error_panel';

describe('AsyncErrorPanel', () => {
  // The buttons are looked up by their English labels, so the translations must be loaded before
  // the first render.
  beforeAll(loadEnglish);

  it("shows the server's own message and runs Reload and Dismiss", async () => {
    const onReload = vi.fn();
    const onDismiss = vi.fn();
    renderKit(
      <AsyncErrorPanel
        error={new ResponseErrorException('u', 'api.plan.unavailable')}
        onReload={onReload}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('api.plan.unavailable');
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // One click on each button must give one call each, so a swapped or doubled handler fails
    // here.
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows any other error by its text form', () => {
    renderKit(<AsyncErrorPanel error={new TimeOutException('u')} onReload={() => {}} onDismiss={() => {}} />);
    expect(screen.getByRole('alert')).toHaveTextContent('TimeOutException: app.received.timeout');
  });
});
