/*
 * Covers the loyalty view models, from server records to the texts, flags and table cells the
 * pages show. Deals, vouchers and redemption splits are built directly with a fixed clock or fixed
 * amounts. The tier cases instead fill a real `SettingsController` and pass it into each call,
 * because `TierBenefitViewModel` is shared by the cases and takes its names and minimums from that
 * store. The partner sign-in is driven by callbacks that stand for the two dialogs.
 */
import { SettingsController } from '../../controller/settings_controller';
import { SettingsResp } from '../response/settings_resp';
import { LoyaltyDeal, LoyaltyDealHighlight } from '../response/loyalty_deals_resp';
import { AnniversaryDeal } from '../response/anniversary_deal_resp';
import { TierBenefit } from '../response/loyalty_details_resp';
import { AvailableVoucher } from '../response/loyalty_voucher_resp';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../model/payment';
import { AARewardViewModel } from './aa_reward_view_model';
import { AnniversaryViewModel } from './annivesary_view_model';
import { LoyaltyRewardViewModel } from './loyalty_reward_view_model';
import { LoyaltyVoucherViewModel, VoucherViewModel, toVM } from './loyalty_voucher_view_model';
import { RedemptionViewModel } from './redemption_view_model';
import { RewardStatus } from './reward_status';
import { Tier, TierBenefitViewModel } from './tier_benefit_view_model';
import { UserLoyaltyDetailsViewModel } from './user_loyalty_details_view_model';

/**
 * Built from local date parts, with month 5 being June. Passing it as `now` keeps the expiry cases
 * independent of the day the tests run.
 */
const NOW = new Date(2026, 5, 15, 12).getTime();
const DAY = 86_400_000;

/**
 * A null value stays in the list as a setting without a value, which lets a case tell "unset" from
 * a key that is absent altogether.
 */
function settings(values: Record<string, string | null>): SettingsController {
  const controller = new SettingsController();
  controller.setSetting(
    SettingsResp.fromJson({ settings: Object.entries(values).map(([key, value]) => ({ key, value })) }),
  );
  return controller;
}

const ALL_TIERS = {
  loyalty_tier1_name: 'Silver',
  loyalty_tier2_name: 'Gold',
  loyalty_tier3_name: 'Platinum',
  loyalty_tier2_min_life_kv_big_point: '1000',
  loyalty_tier3_min_life_kv_big_point: '5000',
};

describe('expired deals', () => {
  it('are removed from the deal and highlight lists given, keeping undated and 0-dated deals', () => {
    const deals = [
      new LoyaltyDeal({ id: 1, endDate: NOW - DAY }),
      new LoyaltyDeal({ id: 2 }),
      new LoyaltyDeal({ id: 3, endDate: 0 }),
      new LoyaltyDeal({ id: 4, endDate: NOW + DAY }),
    ];
    // One millisecond past the end is enough to count as ended.
    const highlights = [new LoyaltyDealHighlight({ id: 5, endDate: NOW - 1 })];
    const model = new LoyaltyRewardViewModel({
      loyaltyDealList: deals,
      loyaltyDealHighlightList: highlights,
      now: NOW,
    });
    expect(model.loyaltyDealList.map((d) => d.id)).toEqual([2, 3, 4]);
    // Identity, not equality: the expired deals are removed from the caller's own array, and the
    // model keeps that same array. A caller that needs the full list must copy it first.
    expect(deals).toBe(model.loyaltyDealList);
    expect(highlights).toEqual([]);
    expect(model.loyaltyDealCategoryList).toEqual([]);
  });

  // Deal 8 and purchase 9 ended at the same moment, yet only the offered list is filtered. With
  // nothing selected, `selectedReward` gives a deal without an id, so readers need no undefined
  // check.
  it('leave the anniversary purchases alone and the selection falls back to an empty deal', () => {
    const purchased = [new AnniversaryDeal({ id: 9, endDate: NOW - DAY })];
    const model = new AnniversaryViewModel({
      anniversaryDealList: [
        new AnniversaryDeal({ id: 8, endDate: NOW - DAY }),
        new AnniversaryDeal({ id: 7 }),
      ],
      purchasedDealList: purchased,
      now: NOW,
    });
    expect(model.getAnniversaryDealList().map((d) => d.id)).toEqual([7]);
    expect(model.getPurchasedDealList()).toHaveLength(1);
    expect(model.selectedReward).toBeInstanceOf(AnniversaryDeal);
    expect(model.selectedReward.id).toBeUndefined();
  });
});

describe('voucher texts', () => {
  // The dates are made from local parts so that the expected day does not shift with the time zone
  // of the machine.
  it.each([
    [
      'both dates',
      new Date(2026, 0, 5).getTime(),
      new Date(2026, 11, 31).getTime(),
      '05 Jan 2026',
      '31 Dec 2026',
    ],
    ['no dates', undefined, undefined, '', ''],
  ])('%s', (_name, start, end, startText, endText) => {
    const voucher = toVM(
      new AvailableVoucher({ voucherStartDate: start, voucherEndDate: end, status: 'IN_USE' }),
    );
    expect([voucher.getStartDateInString(), voucher.getEndDateInString()]).toEqual([startText, endText]);
    expect(voucher.status).toBe(RewardStatus.inUse);
    expect(voucher.getRewardStatusTextWidget().key).toBe('in_use');
  });

  // The fallback has the expired status, so a missing selection cannot pass for a usable voucher.
  it('an absent selection reads as an expired voucher with an empty deal', () => {
    const selected = new LoyaltyVoucherViewModel().selectedReward;
    expect(selected.status).toBe(RewardStatus.expired);
    expect(selected.loyaltyDeal).toBeInstanceOf(LoyaltyDeal);
  });

  it('points read with separators, 0 when absent', () => {
    const details = new UserLoyaltyDetailsViewModel({ kvBigPoint: 12_345 });
    expect([details.availablePointsInString, details.expiringPointsInString]).toEqual(['12,345', '0']);
  });
});

describe('redemption texts', () => {
  // A part of 0 is left out, and both at 0 read as 'FREE'. The points-only text ends with a space,
  // which the comparison includes.
  it.each([
    [{ redeemWithPoints: 1200, redeemWithRM: 5 }, '1,200 pts + RM 5.00'],
    [{ redeemWithPoints: 0, redeemWithRM: 0 }, 'FREE'],
    [{ redeemWithPoints: 500, redeemWithRM: 0 }, '500 pts '],
    [{ redeemWithPoints: 0, redeemWithRM: 12.5 }, 'RM 12.50'],
  ])('getText of %o is "%s"', (split, text) => {
    expect(new RedemptionViewModel(split).getText()).toBe(text);
  });

  // The ringgit part depends on the conversion rate as well as on the amount. With a rate of 0 it
  // is hidden even for 4.20 or with `showRM` on; with a rate set, `showRM` brings out a zero
  // amount as 'RM0.00'. Unlike `getText`, zero points are still written.
  it.each([
    [{ redeemWithPoints: 300, redeemWithRM: 0, convertRateToRM: 0.01 }, false, '300 pts'],
    [{ redeemWithPoints: 300, redeemWithRM: 0, convertRateToRM: 0.01 }, true, '300 pts + RM0.00'],
    [{ redeemWithPoints: 300, redeemWithRM: 0, convertRateToRM: 0 }, true, '300 pts'],
    [{ redeemWithPoints: 0, redeemWithRM: 4.2, convertRateToRM: 0.01 }, false, '0 pts + RM4.20'],
    [{ redeemWithPoints: 2500, redeemWithRM: 4.2, convertRateToRM: 0 }, false, '2,500 pts'],
  ])('getRedemptionAmountText of %o (showRM %s) is "%s"', (split, showRM, text) => {
    expect(new RedemptionViewModel(split).getRedemptionAmountText({ showRM })).toBe(text);
  });

  const airtime = new Payment(PaymentTypeEnum.korvelCredit, 'Credit', PaymentMethodEnum.KORVEL_AIRTIME);
  const fpx = new Payment(PaymentTypeEnum.onlineBanking, 'FPX', PaymentMethodEnum.FPX);
  // Air-time credit must exceed the amount, so a balance of exactly 10 is refused and 10.01 is
  // enough; an unknown balance is refused too. Other methods, or none chosen yet, ignore the
  // balance.
  it.each([
    ['air-time credit at exactly the amount', airtime, 10, false],
    ['air-time credit one sen above', airtime, 10.01, true],
    ['air-time credit without a balance', airtime, undefined, false],
    ['another method, whatever the balance', fpx, 0, true],
    ['no method chosen yet', undefined, 0, true],
  ])('a RM 10.00 part with %s', (_name, selectedPayment, creditBalance, allowed) => {
    const split = new RedemptionViewModel({ redeemWithRM: 10 });
    expect(split.allowToProceedPayment({ selectedPayment, creditBalance })).toBe(allowed);
  });

  it('copyWith changes only the fields named', () => {
    const split = new RedemptionViewModel({ redeemWithRM: 3, redeemWithPoints: 100, itemPoints: 400 });
    // The new value is 0 on purpose: a copy that tested for truthiness would keep the old 3.
    expect(split.copyWith({ redeemWithRM: 0 })).toMatchObject({
      redeemWithRM: 0,
      redeemWithPoints: 100,
      itemPoints: 400,
    });
  });
});

describe('the partner sign-in', () => {
  // Without a member id the flow stops before asking for a code, so the 'x' is never used. Closing
  // the code dialog gives null, which is stored as undefined while the member id is kept.
  it.each([
    ['left the page', undefined, 'x', undefined, undefined],
    ['signed in and typed a code', 'AA123', '4321', 'AA123', '4321'],
    ['signed in and closed the code dialog', 'AA123', null, 'AA123', undefined],
  ])('keeps what the user gave: %s', async (_name, memberId, code, loyaltyId, otp) => {
    const model = new AARewardViewModel();
    const requestCode = vi.fn(() => Promise.resolve(code));
    await model.showBigLoyaltySignIn({ signIn: () => Promise.resolve(memberId), requestCode });
    expect([model.loyaltyId, model.otp]).toEqual([loyaltyId, otp]);
    expect(requestCode).toHaveBeenCalledTimes(memberId === undefined ? 0 : 1);
    expect(model.isSignedIn).toBe(Boolean(loyaltyId && otp));
  });
});

describe('tiers from the settings', () => {
  const vm = new TierBenefitViewModel();

  // The minimums are inclusive: 999 is silver and 1000 is gold. The tiers are climbed in order, so
  // without a usable second minimum even 90,000 points stay silver although the third minimum of
  // 5000 is set. A blank third minimum stops the climb at gold.
  it.each([
    ['all set, below the second tier', ALL_TIERS, 999, Tier.silver],
    ['all set, at the second tier', ALL_TIERS, 1000, Tier.gold],
    ['all set, at the third tier', ALL_TIERS, 5000, Tier.black],
    [
      'second minimum unset',
      { ...ALL_TIERS, loyalty_tier2_min_life_kv_big_point: null },
      90_000,
      Tier.silver,
    ],
    [
      'second minimum not a number',
      { ...ALL_TIERS, loyalty_tier2_min_life_kv_big_point: 'soon' },
      90_000,
      Tier.silver,
    ],
    ['third minimum unset', { ...ALL_TIERS, loyalty_tier3_min_life_kv_big_point: '' }, 90_000, Tier.gold],
    ['nothing set', {}, 90_000, Tier.silver],
  ])('%s: %i points', (_name, values, points, tier) => {
    expect(vm.calculateTierLevelFromPoints(settings(values), points)).toBe(tier);
  });

  // The top tier's own title is 'Black', not the 'Platinum' of the settings, yet gold announces
  // the next tier by the settings name. Past the top there is no next tier, hence 0 and an empty
  // title.
  it.each([
    [Tier.silver, 'Silver', 1000, 'Gold'],
    [Tier.gold, 'Gold', 5000, 'Platinum'],
    [Tier.black, 'Black', 0, ''],
  ])('tier %i is titled %s, the next from %i points is "%s"', (tier, title, nextMin, nextTitle) => {
    const store = settings(ALL_TIERS);
    expect([
      vm.getTierTitle(store, tier),
      vm.getNextTierMinPoint(store, tier),
      vm.getNextTierTitle(store, tier),
    ]).toEqual([title, nextMin, nextTitle]);
  });

  it('reads the settings on every call', () => {
    const store = settings(ALL_TIERS);
    expect(vm.calculateTierLevelFromPoints(store, 2000)).toBe(Tier.gold);
    // Only the third minimum is sent again. Black at 2000 points needs the new 1500 and also the
    // earlier second minimum of 1000, so the store must keep keys that a later answer does not
    // mention.
    store.setSetting(
      SettingsResp.fromJson({ settings: [{ key: 'loyalty_tier3_min_life_kv_big_point', value: '1500' }] }),
    );
    expect(vm.calculateTierLevelFromPoints(store, 2000)).toBe(Tier.black);
  });
});

describe('the benefit table', () => {
  const vm = new TierBenefitViewModel();
  // Five entries are needed to reach the second shaded row, and a subtitle on just one shows that
  // it stays with its own title.
  const benefits = ['Birthday', 'Lounge', 'Priority line', 'Free data', 'Gifts'].map(
    (title, i) =>
      new TierBenefit({
        title,
        subTitle: i === 1 ? 'Twice a year' : undefined,
        tier1: 'NO',
        tier2: 'YES',
        tier3: 'YES',
      }),
  );

  it('has a column per offered tier between the title column and the edge', () => {
    // Blanking the third name removes that tier, leaving two tier columns. The chip row and the
    // five benefit rows must have the same four cells, and the width map has to use the same
    // column indexes.
    const store = settings({ ...ALL_TIERS, loyalty_tier3_name: '' });
    const rows = vm.getTierBenefitList(store, benefits);
    expect(rows).toHaveLength(6);
    expect(rows.map((row) => row.cells.map((cell) => cell.kind))).toEqual([
      ['empty', 'chip', 'chip', 'edge'],
      ...benefits.map(() => ['title', 'none', 'yes', 'edge']),
    ]);
    // Index 2 is the second benefit, because the chip row takes index 0.
    expect(rows[2]?.cells[0]).toMatchObject({ title: 'Lounge', subTitle: 'Twice a year' });
    expect(vm.getEachColumnWidth(store)).toEqual({
      0: { kind: 'intrinsic' },
      1: { kind: 'fixed', units: 90 },
      2: { kind: 'fixed', units: 90 },
      3: { kind: 'intrinsic' },
    });
  });

  it('shades the third and fifth benefits only', () => {
    const rows = vm.getTierBenefitList(settings(ALL_TIERS), benefits);
    // The chip row shifts the benefits by one, so the third and fifth sit at indexes 3 and 5.
    expect(rows.map((row) => row.shaded)).toEqual([false, false, false, true, false, true]);
  });

  // The remaining tiers close up: gold takes the first tier column and no gap is left for silver.
  // An empty benefit list still yields the chip row.
  it('skips a tier without a name, even the first', () => {
    const store = settings({ ...ALL_TIERS, loyalty_tier1_name: '' });
    const [title] = vm.getTierBenefitList(store, []);
    expect(title?.cells).toMatchObject([
      { kind: 'empty' },
      { tier: Tier.gold },
      { tier: Tier.black },
      { kind: 'edge' },
    ]);
  });
});

describe('vouchers read from the wallet answer', () => {
  it('keeps the deal given and its id', () => {
    const deal = new LoyaltyDeal({ id: 3 });
    const voucher = toVM(new AvailableVoucher({ id: 44, loyaltyDeal: deal, status: 'ACTIVE' }));
    expect(voucher).toMatchObject({ id: 44, loyaltyDeal: deal, status: RewardStatus.active });
    // Status text is matched by exact case: 'IN_USE' is read as in use above, but 'in_use' falls
    // back to expired.
    expect(new VoucherViewModel({ status: 'in_use' }).status).toBe(RewardStatus.expired);
  });
});
