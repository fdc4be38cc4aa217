// For the API layers' tests: the double started in-process, every host of the build pointed at it,
// fixed device and package facts, a controllable connectivity and the English texts.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startMockApi, type TestMockApi } from '../../tools/mock_api/test_server';
import { readBuildConfig, setBuildConfig } from '../app_folder/build_config';
import { appContainer } from '../app_folder/app_container';
import { AppUrl } from '../services/helper/app_url';
import { selectedMsisdnProvider, SelectedMsisdnController } from '../controller/msisdn_list_controller';
import { MsisdnProfile } from '../data/response/msisdn_list_resp';
import {
  FakeConnectivity,
  configureConnectivity,
  type ConnectivityResult,
} from '../platform/connectivity/connectivity';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter, type MemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { initTranslations } from '../platform/i18n/i18n';
import type { Override } from '../platform/state';
import { DeviceInfoService } from '../services/device_info_service';
import { PackageInfoService } from '../services/package_info_service';
import { sessionKeyProvider } from '../services/session_service';
import { connectivityStatusProvider } from '../services/helper/network_helper';
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { loadAppUi } from '../services/app_ui_hooks';

export const TEST_SIGNING_KEY = 'test-signing-key';
export const TEST_DEVICE_ID = 'device-5b1e';
export const TEST_PUSH_TOKEN = 'push-token-9f3c';

export interface ApiTestEnv {
  api: TestMockApi;
  connectivity: FakeConnectivity;
  reports: MemoryCrashReporter;
}

/**
 * The double for the tests of one file (or one describe): started before them, reset before each,
 * closed after them. The environment is filled in once they start.
 */
export function setUpApiTestEnv(): ApiTestEnv {
  const env = {} as ApiTestEnv;
  beforeAll(async () => {
    Object.assign(env, await startApiTestEnv());
  });
  beforeEach(() => resetApiTestEnv(env));
  afterAll(() => env.api.close());
  return env;
}

/** Call once per file (beforeAll); `resetApiTestEnv` before each test. `setUpApiTestEnv` does both. */
export async function startApiTestEnv(): Promise<ApiTestEnv> {
  const api = await startMockApi();
  const english = JSON.parse(
    readFileSync(resolve(process.cwd(), 'public/assets/langs/en.json'), 'utf8'),
  ) as Record<string, string>;
  await initTranslations('en', () => Promise.resolve(english));
  // the services' dialogs then open in the same turn, as the assertions expect
  await loadAppUi();
  const env: ApiTestEnv = {
    api,
    connectivity: new FakeConnectivity(),
    reports: createMemoryCrashReporter(),
  };
  await resetApiTestEnv(env);
  return env;
}

export async function resetApiTestEnv(env: ApiTestEnv): Promise<void> {
  // the one debug line per call would flood the output; tests that read it spy again
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await env.api.reset();
  setBuildConfig(
    readBuildConfig(
      {
        VITE_DEV_TOOLS: 'true',
        VITE_SIGNING_KEY: TEST_SIGNING_KEY,
        VITE_MYDID_KEY_PROD: 'mydid-prod-key',
        VITE_MYDID_KEY_DEV: 'mydid-dev-key',
        VITE_PARTNER_KEY_PROD: '00000000-0000-4000-8000-000000000001',
        VITE_PARTNER_KEY_TEST: '00000000-0000-4000-8000-000000000002',
      },
      env.api.origin,
    ),
  );
  AppUrl.environment = 'kProd';
  env.connectivity = new FakeConnectivity();
  configureConnectivity(env.connectivity);
  // a status already read in this container followed the previous fake
  appContainer.invalidate(connectivityStatusProvider);
  env.reports = createMemoryCrashReporter();
  configureCrashReporter(env.reports);
  LoadingHud.reset();
  appContainer.read(sessionKeyProvider.notifier).state = undefined;
  PackageInfoService.shared.version = '1.0.0';
  PackageInfoService.shared.buildNumber = '7';
  PackageInfoService.shared.token = TEST_PUSH_TOKEN;
  DeviceInfoService.instance.deviceId = TEST_DEVICE_ID;
}

/**
 * The device's links as both checks see them: the platform's answer, which the older layer asks
 * before each request, and the last known state of the app container, which a flow's guard reads.
 */
export async function setConnectivity(env: ApiTestEnv, report: ConnectivityResult[]): Promise<void> {
  env.connectivity.current = [...report];
  await appContainer.read(connectivityStatusProvider.notifier).init();
}

/** An override that starts the app on the line with this number, as a signed-in user's selection. */
export function selectedLine(msisdn: string): Override {
  return selectedMsisdnProvider.overrideWithNotifier(
    (ref) => new SelectedMsisdnController(ref, MsisdnProfile.fromJson({ msisdn })),
  );
}

/** Every text that left the app through a crash report. */
export function reportTexts(env: ApiTestEnv): string {
  return env.reports.reports
    .map((report) => {
      const value = report.report;
      return `${value instanceof Error ? `${value.name}: ${value.message}` : String(value)}\n${report.stack}`;
    })
    .join('\n');
}
