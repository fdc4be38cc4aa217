/** One option of a radio list. */
export class RadioButtonVM {
  constructor(
    /** the label shown */
    readonly title: string,
    /** an extra text beside the label */
    readonly subtitle: string | undefined,
    /** a line under the label */
    readonly description: string | undefined,
    /** what the option stands for */
    readonly value: string,
  ) {}
}
