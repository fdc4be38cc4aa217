/** One receipt row: a translated label and its value, shown in list order. */
export class InvoiceDescriptionItem {
  constructor(
    readonly rowLabel: string,
    readonly rowValue: string,
  ) {}

  // the kit's receipt list reads a row as { label, value }
  get label(): string {
    return this.rowLabel;
  }

  get value(): string {
    return this.rowValue;
  }
}
