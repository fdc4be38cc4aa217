/** One button of a dialog; a missing field leaves the dialog's own default for it. */
export class ButtonObject {
  constructor(
    readonly title?: string,
    readonly onTap?: () => void,
  ) {}
}
