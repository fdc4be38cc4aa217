/*
 * Checks the camera and contacts permission flows, and copying to the clipboard with its toast.
 * Fakes stand in for the permission platform, the preferences and the app's UI hooks, and a
 * renewed container hands the hooks to the code under test. The hooks write to one shared `events`
 * list, so a test can compare which overlays, dialogs and toasts came and in what order. System
 * prompts are recorded apart from these, in `permissions.requests`.
 */
import {
  FakePermissions,
  configurePermissions,
  type PermissionStatus,
} from '../../platform/device/permissions';
import { configureStorage } from '../../platform/storage/storage';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/storage/memory_preferences';
import { initTranslations } from '../../platform/i18n/i18n';
import type { Override } from '../../platform/state';
import { attachNavigatorKey, navigatorKey } from '../../platform/navigator/navigator_key';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { pageRoute } from '../../platform/navigator/route';
import { renewAppContainer } from '../../app_folder/app_container';
import { appUiProvider, type AppUiHooks } from '../app_ui_hooks';
import { clipboardWriterProvider, CopyClipBoardService } from '../copy_clip_board_service';
import { PermissionServices } from './permission_helper';

let permissions: FakePermissions;
let preferences: MemoryPreferences;
let events: string[];
/**
 * Kept at this level because `clipboard` renews the container a second time; without this override
 * the toasts would not reach `events`.
 */
let uiOverride: Override;

beforeEach(() => {
  permissions = new FakePermissions();
  configurePermissions(permissions);
  preferences = createMemoryPreferences();
  configureStorage({ preferences });
  events = [];
  const ui: Partial<AppUiHooks> = {
    showLoading: () => events.push('overlay shown'),
    dismissLoading: () => events.push('overlay dismissed'),
    showPermissionDeniedDialog: () => events.push('denied dialog'),
    showSuccessToast: (text) => events.push(`toast ${text}`),
  };
  uiOverride = appUiProvider.overrideWithValue(ui as AppUiHooks);
  renewAppContainer([uiOverride]);
});

afterEach(() => {
  configurePermissions(undefined);
});

describe('checkCameraPermission', () => {
  // Columns: the status found, the status a prompt would give, the answer, the prompts made and
  // the dialogs shown. Where no prompt may come, the second column is "granted", so a needless
  // prompt would turn the answer true. A refusal for good at the prompt itself gives false without
  // the dialog.
  it.each([
    ['granted', 'granted', true, [], []],
    ['denied', 'granted', true, ['camera'], []],
    ['denied', 'permanentlyDenied', false, ['camera'], []],
    ['permanentlyDenied', 'granted', false, [], ['denied dialog']],
    ['restricted', 'granted', false, [], []],
    ['limited', 'granted', false, [], []],
    ['provisional', 'granted', false, [], []],
  ] as [PermissionStatus, PermissionStatus, boolean, string[], string[]][])(
    'with %s (then %s when asked) answers %s',
    async (status, afterRequest, expected, requests, dialogs) => {
      permissions.statuses.camera = status;
      permissions.afterRequest.camera = afterRequest;
      expect(await new PermissionServices().checkCameraPermission()).toBe(expected);
      expect(permissions.requests).toEqual(requests);
      // the platform knew at once: no overlay flashes
      expect(events).toEqual(dialogs);
    },
  );

  it('shows the overlay while a slow platform thinks, and hides it with the answer', async () => {
    // The overlay waits on a 150 ms timer, so the clock is moved by hand: nothing at 100 ms, the
    // overlay by 200 ms.
    vi.useFakeTimers();
    try {
      permissions.statuses.camera = 'granted';
      let answer: (status: PermissionStatus) => void = () => undefined;
      // The status stays pending until the test calls `answer`, which the promise's executor sets
      // to its own `resolve`.
      vi.spyOn(permissions, 'status').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const granted = new PermissionServices().checkCameraPermission();
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toEqual(['overlay shown']);
      answer('granted');
      expect(await granted).toBe(true);
      expect(events).toEqual(['overlay shown', 'overlay dismissed']);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('checkContactPermissions', () => {
  // Nothing is stored yet, so the first-time flag falls back to true and the prompt comes whatever
  // the platform says about a rationale.
  it('on a fresh install asks the user and remembers that it asked', async () => {
    expect(await new PermissionServices().checkContactPermissions()).toBe(true);
    expect(permissions.requests).toEqual(['contacts']);
    // The service doesn't await the write of the flag, so the test yields once before looking for
    // it.
    await Promise.resolve();
    expect(preferences.values.get('Permission.contacts.isFirst')).toBe('false');
  });

  it('after a refusal with "do not ask again" shows the denied dialog without asking', async () => {
    // A stored "false" means the user was asked before; with no rationale advised either, both
    // grounds for a prompt are gone and only the dialog is left.
    preferences.values.set('Permission.contacts.isFirst', 'false');
    permissions.rationale.contacts = false;
    expect(await new PermissionServices().checkContactPermissions()).toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(events).toContain('denied dialog');
  });

  it('asks again when the platform advises a rationale', async () => {
    preferences.values.set('Permission.contacts.isFirst', 'false');
    // The rationale alone is enough for another prompt, although the first one is long past. The
    // refusal that follows gives false without a dialog, since asking may still be possible.
    permissions.rationale.contacts = true;
    permissions.afterRequest.contacts = 'denied';
    expect(await new PermissionServices().checkContactPermissions()).toBe(false);
    expect(permissions.requests).toEqual(['contacts']);
    expect(events).not.toContain('denied dialog');
  });

  it('answers a restricted status with false and no dialog', async () => {
    // Neither granted nor deniable by a prompt, so the service returns before it reads the
    // rationale or the stored flag.
    permissions.statuses.contacts = 'restricted';
    expect(await new PermissionServices().checkContactPermissions()).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('CopyClipBoardService', () => {
  /** A clipboard that records what it was given. */
  const clipboard = (copied: string[]) =>
    renewAppContainer([
      uiOverride,
      clipboardWriterProvider.overrideWithValue({ write: (text) => Promise.resolve(void copied.push(text)) }),
    ]);

  beforeAll(async () => {
    // The loader gives an empty table, so the toast text expected below comes from no loaded
    // translation.
    await initTranslations('en', () => Promise.resolve({}));
  });

  it('copies and confirms with a toast while a page is shown', async () => {
    const copied: string[] = [];
    clipboard(copied);
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
    });
    // The attached navigator is what makes a page count as shown; the silent case below differs
    // only in leaving it out.
    const detach = attachNavigatorKey(navigatorKey, navigator);
    try {
      await CopyClipBoardService.copyToClipBoard('VOUCHER-1');
    } finally {
      // The key is shared by the whole module, so it is released even on failure; otherwise the
      // next test would still find a page and expect no toast in vain.
      detach();
    }
    expect(copied).toEqual(['VOUCHER-1']);
    expect(events).toEqual(['toast copied']);
  });

  it('copies silently while no screen is mounted', async () => {
    const copied: string[] = [];
    clipboard(copied);
    await CopyClipBoardService.copyToClipBoard('VOUCHER-2');
    // The text is still copied without a screen; only the confirmation is left out.
    expect(copied).toEqual(['VOUCHER-2']);
    expect(events).toEqual([]);
  });
});
