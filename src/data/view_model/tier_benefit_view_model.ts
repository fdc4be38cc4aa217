// The loyalty tiers as the server settings describe them: names, the lifetime points each starts
// from, and the benefit table the tier widgets draw. Settings are read on every call, so the
// widgets follow a settings load without being rebuilt.
import type { TierBenefit } from '../response/loyalty_details_resp';

/** Member order is binding: first, second and third tier. */
export enum Tier {
  silver,
  gold,
  black,
}

/** The settings the tiers are read from (the server settings store). */
export interface LoyaltyTierSettings {
  getLoyaltyTierOneName(): string;
  getLoyaltyTierTwoName(): string;
  getLoyaltyTierThreeName(): string;
  getLoyaltyTierTwoMinPoint(): number;
  getLoyaltyTierThreeMinPoint(): number;
}

export const BLACK_TIER_TITLE = 'Black';
export const TIER_COLUMN_WIDTH = 90;
export const EDGE_COLUMN_WIDTH = 24;
export const SHADE_COLOR = 0xfff5efef;
export const SHADE_OPACITY = 0.5;

const TIER_PADDING = { horizontal: 8, vertical: 10 } as const;
const TITLE_PADDING = { left: 24, right: 8, top: 10, bottom: 10 } as const;

/** One cell of the benefit table; the tier widgets turn each kind into its widget. */
export type TierBenefitCell =
  | { kind: 'empty' }
  | { kind: 'chip'; tier: Tier; padding: typeof TIER_PADDING }
  | { kind: 'title'; title: string; subTitle?: string; padding: typeof TITLE_PADDING }
  | { kind: 'yes'; tier: Tier; padding: typeof TIER_PADDING }
  | { kind: 'none'; padding: typeof TIER_PADDING }
  | { kind: 'edge'; width: number };

export interface TierBenefitRow {
  readonly cells: TierBenefitCell[];
  /** Filled with the shade colour at half opacity. */
  readonly shaded: boolean;
}

export type ColumnWidth = { kind: 'intrinsic' } | { kind: 'fixed'; units: number };

export interface TableTextStyle {
  readonly fontFamily: 'GothamRoundedBook';
  readonly fontSize: number;
  readonly subTitleFontSize: number;
  readonly color: number;
}

const TIER_VALUES = [(b: TierBenefit) => b.tier1, (b: TierBenefit) => b.tier2, (b: TierBenefit) => b.tier3];

export class TierBenefitViewModel {
  tierOneName(settings: LoyaltyTierSettings): string {
    return settings.getLoyaltyTierOneName();
  }

  tierTwoName(settings: LoyaltyTierSettings): string {
    return settings.getLoyaltyTierTwoName();
  }

  tierThreeName(settings: LoyaltyTierSettings): string {
    return settings.getLoyaltyTierThreeName();
  }

  tierTwoMinPoint(settings: LoyaltyTierSettings): number {
    return settings.getLoyaltyTierTwoMinPoint();
  }

  tierThreeMinPoint(settings: LoyaltyTierSettings): number {
    return settings.getLoyaltyTierThreeMinPoint();
  }

  /** An unset minimum (0) switches its tier off: no second tier makes everyone first tier. */
  calculateTierLevelFromPoints(settings: LoyaltyTierSettings, points: number): Tier {
    const second = this.tierTwoMinPoint(settings);
    if (second === 0 || points < second) return Tier.silver;
    const third = this.tierThreeMinPoint(settings);
    if (third !== 0 && points >= third) return Tier.black;
    return Tier.gold;
  }

  getTierTitle(settings: LoyaltyTierSettings, tier: Tier): string {
    switch (tier) {
      case Tier.silver:
        return this.tierOneName(settings);
      case Tier.gold:
        return this.tierTwoName(settings);
      case Tier.black:
        return BLACK_TIER_TITLE;
    }
  }

  getNextTierMinPoint(settings: LoyaltyTierSettings, tier: Tier): number {
    switch (tier) {
      case Tier.silver:
        return this.tierTwoMinPoint(settings);
      case Tier.gold:
        return this.tierThreeMinPoint(settings);
      case Tier.black:
        return 0;
    }
  }

  getNextTierTitle(settings: LoyaltyTierSettings, tier: Tier): string {
    switch (tier) {
      case Tier.silver:
        return this.tierTwoName(settings);
      case Tier.gold:
        return this.tierThreeName(settings);
      case Tier.black:
        return '';
    }
  }

  /** The tiers offered (a name set), first to third. */
  offeredTiers(settings: LoyaltyTierSettings): Tier[] {
    const names = [this.tierOneName(settings), this.tierTwoName(settings), this.tierThreeName(settings)];
    return [Tier.silver, Tier.gold, Tier.black].filter((tier) => names[tier] !== '');
  }

  tableTextStyle(darkMode: boolean): TableTextStyle {
    return {
      fontFamily: 'GothamRoundedBook',
      fontSize: 14,
      subTitleFontSize: 10,
      color: darkMode ? 0xffffffff : 0xff373333,
    };
  }

  /** The title row, then one row per benefit; the third, fifth ... benefits are shaded. */
  getTierBenefitList(settings: LoyaltyTierSettings, benefits: readonly TierBenefit[]): TierBenefitRow[] {
    const tiers = this.offeredTiers(settings);
    const edge: TierBenefitCell = { kind: 'edge', width: EDGE_COLUMN_WIDTH };
    const title: TierBenefitRow = {
      cells: [
        { kind: 'empty' },
        ...tiers.map((tier): TierBenefitCell => ({ kind: 'chip', tier, padding: TIER_PADDING })),
        edge,
      ],
      shaded: false,
    };
    const rows = benefits.map((benefit, index): TierBenefitRow => {
      const subTitle = benefit.subTitle ?? undefined;
      return {
        cells: [
          {
            kind: 'title',
            title: benefit.title ?? '',
            subTitle: subTitle || undefined,
            padding: TITLE_PADDING,
          },
          ...tiers.map((tier): TierBenefitCell =>
            TIER_VALUES[tier]?.(benefit) === 'YES'
              ? { kind: 'yes', tier, padding: TIER_PADDING }
              : { kind: 'none', padding: TIER_PADDING },
          ),
          edge,
        ],
        shaded: index !== 0 && index % 2 === 0,
      };
    });
    return [title, ...rows];
  }

  /** By column number: the first and last fit their content, each tier column is 90 units. */
  getEachColumnWidth(settings: LoyaltyTierSettings): Record<number, ColumnWidth> {
    const count = this.offeredTiers(settings).length;
    const widths: Record<number, ColumnWidth> = { 0: { kind: 'intrinsic' } };
    for (let column = 1; column <= count; column++)
      widths[column] = { kind: 'fixed', units: TIER_COLUMN_WIDTH };
    widths[count + 1] = { kind: 'intrinsic' };
    return widths;
  }
}
