/*
 * Checks the provider that each listed repository module exports: one per module, carrying its own
 * export name, and giving an instance of that module's class that stays the same on a second read.
 * Classes and providers are found by the endings of their export names, then read through the
 * shared app container with the development tools flag on.
 */
import { appContainer } from '../app_folder/app_container';
import { buildConfig, setBuildConfig } from '../app_folder/build_config';
import { ProviderBase } from '../platform/state';
import * as account from './account_repository';
import * as authentication from './authentication_repository';
import * as barcode from './barcode_repository';
import * as biometric from './biometric_repository';
import * as businessCard from './business_card_repository';
import * as eInvoice from './e_invoice_repository';
import * as inbox from './inbox_repository';
import * as payment from './payment_repository';
import * as simPurchase from './sim_purchase_repository';
import * as simRegistration from './sim_registration_repository';
import * as simReplacement from './sim_replacement_repository';
import * as subscriptionPlan from './subscription_plan_repository';
import * as tng from './tng_repository';
import * as topUp from './top_up_repository';
import * as vas from './vas_repository';

/**
 * The list is kept by hand: a new repository module is covered only once it is added here.
 */
const MODULES = [
  account,
  authentication,
  barcode,
  biometric,
  businessCard,
  eInvoice,
  inbox,
  payment,
  simPurchase,
  simRegistration,
  simReplacement,
  subscriptionPlan,
  tng,
  topUp,
  vas,
];

/** Each repository module's class and provider, found by the names they are exported under. */
const pairs = MODULES.map((module) => {
  const entries: [string, unknown][] = Object.entries(module);
  // "SimPurchaseRepository" ends with the suffix, while "simPurchaseRepositoryProvider" does not,
  // so the provider is not taken for the class. The cast hides a missing class until the instance
  // test.
  const repositoryClass = entries.find(([name]) => name.endsWith('Repository'))?.[1] as new () => unknown;
  // Filtering keeps every match, so a second provider in a module shows up in the count.
  const providers = entries.filter(([name]) => name.endsWith('RepositoryProvider'));
  return { repositoryClass, providers };
});

describe('repository providers', () => {
  // the partner repository exists in development builds only
  let config: ReturnType<typeof buildConfig>;
  beforeEach(() => {
    config = buildConfig();
    setBuildConfig({ ...config, devTools: true });
  });
  afterEach(() => setBuildConfig(config));

  it('each repository module declares one provider, named as it is exported', () => {
    for (const { providers } of pairs) {
      expect(providers).toHaveLength(1);
      const [exported, declared] = providers[0] ?? [];
      expect(declared).toBeInstanceOf(ProviderBase);
      expect((declared as ProviderBase<unknown>).name).toBe(exported);
    }
  });

  it("each provider gives its own module's repository, one per container", () => {
    for (const { repositoryClass, providers } of pairs) {
      const declared = providers[0]?.[1] as ProviderBase<unknown>;
      const repository = appContainer.read(declared);
      expect(repository).toBeInstanceOf(repositoryClass);
      // toBe compares identity, so a provider that built a new repository on each read would fail.
      expect(appContainer.read(declared)).toBe(repository);
    }
  });
});
