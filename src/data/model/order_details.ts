// The order summaries shown before payment: the priced rows with their total, and the rows of the
// SIM purchase summary.

/** One priced row of an order summary. */
export class OrderItem {
  constructor(
    readonly label: string,
    readonly subLabel?: string,
    readonly amount?: number,
    /** Shown, but left out of the total (a row already paid, a free gift). */
    readonly excludeFromTotal = false,
  ) {}
}

export class OrderDetails {
  /** The sum of the item rows, computed once when the summary is made. */
  readonly totalAmt: number;

  constructor(
    readonly orderItemList: readonly OrderItem[],
    readonly totalLabel: string,
    /** Rows shown under the items; never part of the total. */
    readonly extraItemList: readonly (OrderItem | OrderItemV2)[] = [],
  ) {
    this.totalAmt = this.totalAmount();
  }

  totalAmount(): number {
    let totalAmt = 0.0;
    for (const item of this.orderItemList) if (!item.excludeFromTotal) totalAmt += item.amount ?? 0;
    return totalAmt;
  }
}

/** The space around a summary row, in design units. */
export interface OrderItemSpacing {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** One row of the SIM purchase summary. */
export class OrderItemV2 {
  constructor(
    readonly label: string,
    readonly value: string,
    {
      labelColor,
      valueColor,
      spacing,
      onTap,
    }: { labelColor?: string; valueColor?: string; spacing?: OrderItemSpacing; onTap?: () => void } = {},
  ) {
    this.labelColor = labelColor;
    this.valueColor = valueColor;
    this.spacing = spacing;
    this.onTap = onTap;
  }

  readonly labelColor?: string;
  readonly valueColor?: string;
  readonly spacing?: OrderItemSpacing;
  readonly onTap?: () => void;
}
