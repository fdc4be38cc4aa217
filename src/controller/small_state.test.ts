/*
 * Exercises small pieces of state with little set-up: the activity log's lists and range, a few
 * view models, and the value-added-service providers. The first two suites call the models with
 * plain values and compare what comes back. The provider suite builds a new `ProviderContainer` in
 * each test around one stub repository, whose `asked` array is shared by the tests and emptied
 * before each. Its tests open a listener before they read a provider and close it themselves.
 */
import {
  ActivityLog,
  ActivityLogCategory,
  ActivityLogDateFilter,
  ActivityLogDateFilterEnum,
} from '../data/model/activity_log';
import { SubscriberPermissionResp } from '../data/response/subscriber_permission_resp';
import { SubscriberPermissionViewModel } from '../data/view_model/subscriber_permission_view_model';
import { FaqViewModel } from '../data/view_model/faq_view_model';
import { FaqCategory } from '../data/response/faq_resp';
import { PhotoGallery } from '../data/view_model/photo_gallery';
import { ProviderContainer } from '../platform/state';
import type { IVasRepository } from '../domain/repository/i_vas_repository';
import { GetVasMyVoucherResp } from '../domain/response/get_vas_my_voucher_resp';
import { VasOperatorVos } from '../domain/response/get_vas_service_operator';
import { vasRepositoryProvider } from '../repository/vas_repository';
import { selectedLine } from '../test_support/api_test_env';
import {
  selectedVasOperatorProvider,
  vasAirTimeCreditRecentHistoryProvider,
  vasMobileNumberNameProvider,
  vasMyVouchersProvider,
} from './vas_state';

describe('activity-log lists', () => {
  it('lists the ten categories in display order', () => {
    // The whole array is compared, so a moved, extra or missing category fails as well as a wrong
    // label or code.
    expect(ActivityLogCategory.list.map((c) => [c.label, c.code])).toEqual([
      ['All', 'ALL'],
      ['dashboard.top_up', 'TOPUP'],
      ['subscription', 'SUBSCRIPTION'],
      ['activity_log.redemption', 'REDEMPTION'],
      ['credit.transfer', 'CREDIT_TRANSFER'],
      ['switch_to_korvel', 'PORT_IN'],
      ['sim_replacement', 'SIM_REPLACEMENT'],
      ['change_mobile_number', 'CHANGE_MOBILE_NUMBER'],
      ['points_purchase', 'PURCHASE_POINTS'],
      ['vas.value_added_service', 'VAS'],
    ]);
    // `toBe` compares references: the list must hold the static objects themselves, not equal
    // copies. Indexes 1 and 5 follow from the order checked above.
    expect(ActivityLogCategory.list[1]).toBe(ActivityLogCategory.topUpActivityLogCategory);
    expect(ActivityLogCategory.list[5]).toBe(ActivityLogCategory.portInActivityLogCategory);
  });

  it('lists the five periods in display order', () => {
    expect(ActivityLogDateFilter.list.map((f) => [f.label, f.filter])).toEqual([
      ['All', ActivityLogDateFilterEnum.all],
      ['Last 2 Weeks', ActivityLogDateFilterEnum.twoWeek],
      ['Last Months', ActivityLogDateFilterEnum.lastMonths],
      ['Last 6 Months', ActivityLogDateFilterEnum.lastSixMonths],
      ['Custom Dates', ActivityLogDateFilterEnum.custom],
    ]);
  });

  it('writes the range as query values and as the shown label; "ALL" clears the category', () => {
    const log = new ActivityLog();
    expect([log.startDate, log.categoryCode, log.dateFilter]).toEqual([undefined, undefined, undefined]);
    // Months count from 0, so 5 is June. Both dates are in local time, and the strings must keep
    // the local day: 15 June 23:59 gives "2026-06-15", with the time dropped.
    log.setRange(new Date(2026, 5, 1), new Date(2026, 5, 15, 23, 59));
    expect([log.startDateString, log.endDateString, log.rangeDateString]).toEqual([
      '2026-06-01',
      '2026-06-15',
      '01 Jun 2026 - 15 Jun 2026',
    ]);
    // A real category is set first because `undefined` is also the starting value; without this
    // step the clearing below would pass even if `setCategory` did nothing.
    log.setCategory(ActivityLogCategory.portInActivityLogCategory);
    expect([log.categoryLabel, log.categoryCode]).toEqual(['switch_to_korvel', 'PORT_IN']);
    log.setCategory(ActivityLogCategory.list[0] as ActivityLogCategory);
    expect([log.categoryLabel, log.categoryCode]).toEqual([undefined, undefined]);
  });
});

describe('small view models', () => {
  it.each([
    ['both allowed', { subscriberPermission: { changeMsisdn: true, simReplacement: true } }, [true, true]],
    ['one value missing', { subscriberPermission: { changeMsisdn: true } }, [true, false]],
    ['no permission object', { code: '200' }, [false, false]],
  ])('permissions: %s', (_name, answer, flags) => {
    // The answer goes through `fromJson` as well, so a missing flag or a missing permission object
    // must survive parsing and come out as false, not `undefined`.
    const model = SubscriberPermissionViewModel.fromResp(SubscriberPermissionResp.fromJson(answer));
    expect([model.isAllowChangeMsisdn, model.isAllowSimReplacement]).toEqual(flags);
  });

  it('permissions without an answer allow nothing', () => {
    expect(SubscriberPermissionViewModel.fromResp(undefined)).toMatchObject({ isAllowChangeMsisdn: false });
  });

  it('the FAQ asks for category "0" until one is chosen', () => {
    expect(new FaqViewModel().selectedCategoryId).toBe('0');
    // The chosen category is the fourth positional argument; its id "12" then replaces the default
    // "0".
    const chosen = new FaqViewModel(
      undefined,
      [],
      undefined,
      new FaqCategory({ id: '12', category: 'Billing' }),
    );
    expect([chosen.selectedCategoryId, chosen.selectedCategoryTitle]).toEqual(['12', 'Billing']);
  });

  it('a gallery album appends each page of photos', () => {
    const gallery = new PhotoGallery({ id: 'a', name: 'Camera' });
    gallery.addPhotos([{ id: '1', url: 'blob:1' }]);
    gallery.addPhotos([{ id: '2', url: 'blob:2' }]);
    expect(gallery.photos.map((p) => p.id)).toEqual(['1', '2']);
  });
});

describe('value-added-service state', () => {
  // Collects the number of each voucher request, so a test can check both the value sent and how
  // many requests were made.
  const asked: string[] = [];
  const repository = {
    // The comma expression records the number, then returns the resolved answer. The double cast
    // below is needed because the stub has just two methods; a provider calling another one would
    // fail with a TypeError.
    getMyVouchers: (msisdn: string) => (
      asked.push(msisdn),
      Promise.resolve(new GetVasMyVoucherResp({ code: '200' }))
    ),
    getAirtimeCreditTransferRecentHistory: () => Promise.reject(new Error('history down')),
  } as unknown as IVasRepository;
  // Each argument becomes one selected-line override; with no arguments the container gets the
  // repository override alone.
  const container = (...overrides: Parameters<typeof selectedLine>[0][]) =>
    new ProviderContainer({
      overrides: [vasRepositoryProvider.overrideWith(() => repository), ...overrides.map(selectedLine)],
    });

  beforeEach(() => {
    // Emptied in place because the stub's closure holds this same array. Without it the second
    // voucher row would see ['60123456789', ''] instead of [''].
    asked.length = 0;
  });

  it('drops the chosen operator and name once nothing watches them', async () => {
    const states = container();
    // The listeners come before the writes, so the values are held while they are set and read
    // back.
    const watching = [
      states.listen(selectedVasOperatorProvider, () => undefined),
      states.listen(vasMobileNumberNameProvider, () => undefined),
    ];
    states.read(selectedVasOperatorProvider.notifier).state = new VasOperatorVos({});
    states.read(vasMobileNumberNameProvider.notifier).state = 'Siti';
    expect(states.read(vasMobileNumberNameProvider)).toBe('Siti');
    for (const subscription of watching) subscription.close();
    // The drop is not expected at the moment of closing: two awaited promises let pending
    // microtasks run before the values are read again.
    await Promise.resolve();
    await Promise.resolve();
    expect(states.read(selectedVasOperatorProvider)).toBeUndefined();
    expect(states.read(vasMobileNumberNameProvider)).toBeUndefined();
  });

  it.each([
    ['the selected line', ['60123456789'], '60123456789'],
    ['no line selected', [], ''],
  ])('asks for the vouchers of %s', async (_name, lines, msisdn) => {
    const states = container(...lines);
    const watching = states.listen(vasMyVouchersProvider, () => undefined);
    // Waiting for the future lets the load finish, so the status below is "data" and not a loading
    // state.
    await states.read(vasMyVouchersProvider.future);
    // One entry also proves that listening and reading the future together made a single request.
    expect(asked).toEqual([msisdn]);
    expect(states.read(vasMyVouchersProvider).status).toBe('data');
    watching.close();
  });

  it('gives a failed history as the error value', async () => {
    const states = container();
    const watching = states.listen(vasAirTimeCreditRecentHistoryProvider, () => undefined);
    // The future rejects, yet the plain read below must not throw: it returns a value whose status
    // is "error".
    await expect(states.read(vasAirTimeCreditRecentHistoryProvider.future)).rejects.toThrow('history down');
    expect(states.read(vasAirTimeCreditRecentHistoryProvider)).toMatchObject({ status: 'error' });
    watching.close();
  });
});
