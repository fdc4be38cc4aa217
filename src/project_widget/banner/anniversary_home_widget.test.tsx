/*
 * Drives the anniversary card second by second with fake timers and checks what it shows and when
 * it reloads the account. The card is mounted inside a Navigator with an account controller whose
 * reload only logs the call and sets a new state at once. The fake clock has to be in place before
 * the card mounts, because its interval starts in an effect. Each advance runs inside act, so
 * React has applied the updates before the next check.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController, accountProvider } from '../../controller/account_controller';
import { AccountResp } from '../../data/response/account_resp';
import { Navigator, pageRoute } from '../../platform/navigator';
import { renderKit } from '../../test_support/kit_test_utils';
import { AnniversaryHomeWidget } from './anniversary_home_widget';

let reloads: string[];

class CountingAccount extends AccountController {
  /**
   * The log keeps the kind of each call as well as the number, so a reload with the loading flag
   * left on would fail the test.
   */
  override getAccountApi(_context: unknown, needLoading = true): Promise<void> {
    reloads.push(needLoading ? 'overlay' : 'quiet');
    // Brings a detail but no countdown, which is what turns the card into the greeting.
    this.state = AccountResp.fromJson({ msisdn: '0123', anniversaryDetail: { noOfAnniversary: 2 } });
    return Promise.resolve();
  }
}

function renderWith(account: Record<string, unknown>) {
  return renderKit(
    <Navigator
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <AnniversaryHomeWidget /> })}
    />,
    {
      overrides: [
        accountProvider.overrideWithNotifier(
          (ref) => new CountingAccount(ref, AccountResp.fromJson(account)),
        ),
      ],
    },
  );
}

/**
 * textContent joins values and labels without spaces, hence the run-together text expected at
 * zero.
 */
const cells = () => screen.getByTestId('anniversary.cells').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  reloads = [];
});
afterEach(() => vi.useRealTimers());

describe('AnniversaryHomeWidget', () => {
  it('counts down each second, shows "--" at zero, then reloads the account once and greets', () => {
    renderWith({ msisdn: '0123', anniversaryCountdown: 2 });
    expect(cells()).toContain('02');
    act(() => void vi.advanceTimersByTime(1000));
    expect(cells()).toContain('01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(cells()).toBe(
      '--Days--Hrs--Mins--Secs'
        .replace('Days', 'CHRISTMAS.days_title')
        .replace('Hrs', 'CHRISTMAS.hours_title'),
    );
    // At zero the card still waits; the reload comes one tick later, at -1.
    expect(reloads).toEqual([]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(reloads).toEqual(['quiet']);
    expect(screen.getByTestId('anniversary.started')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(5000));
    expect(reloads).toEqual(['quiet']);
  });

  it('starts no timer when no time is left, and stops its timer when it goes', () => {
    renderWith({ msisdn: '0123', anniversaryCountdown: -5 });
    expect(screen.getByTestId('anniversary.none')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);

    // The first card stays mounted but holds no timer, so the count of 1 belongs to this one.
    const shown = renderWith({ msisdn: '0123', anniversaryCountdown: 3 * 86_400 });
    expect(vi.getTimerCount()).toBe(1);
    shown.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the three-months card further out', () => {
    renderWith({ msisdn: '0123', anniversaryCountdown: 45 * 86_400 });
    expect(screen.getByTestId('anniversary.threeMonths')).toBeInTheDocument();
  });
});
