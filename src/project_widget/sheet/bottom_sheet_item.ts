// The row of a `ListBottomSheet`.
import type { ReactNode } from 'react';
import type { TextStyle } from '../theme/app_text_style';

/** Labels this long or longer are cut to this many characters when `cutLabel` is set. */
export const CUT_LABEL_LENGTH = 10;

/**
 * One row of the pick-one list. Some callers know `label` as `title`, `cutLabel` as
 * `shortenTitle`, `title` as `text` and `titleStyle` as `textStyle`.
 */
export class BottomSheetItem {
  /** Drawn at the left, before the label. */
  readonly leading?: ReactNode;
  /** A short text at the left. */
  readonly label?: string;
  /** Cuts a label of 10 or more characters to its first 10. */
  readonly cutLabel: boolean;
  /** The main text, centred in the row. */
  readonly title?: string;
  /** Its style; medium 16 in the text colours when absent. */
  readonly titleStyle?: TextStyle;
  /** Shows the green tick. */
  readonly isSelected?: boolean;

  constructor(
    fields: {
      leading?: ReactNode;
      label?: string;
      cutLabel?: boolean;
      title?: string;
      titleStyle?: TextStyle;
      isSelected?: boolean;
    } = {},
  ) {
    this.leading = fields.leading;
    this.label = fields.label;
    this.cutLabel = fields.cutLabel ?? true;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.isSelected = fields.isSelected;
  }

  /** The label as drawn; cut by characters, so a name never ends in half an emoji. */
  get shownLabel(): string {
    const label = this.label ?? '';
    if (!this.cutLabel) return label;
    const characters = [...label];
    return characters.length >= CUT_LABEL_LENGTH ? characters.slice(0, CUT_LABEL_LENGTH).join('') : label;
  }
}
