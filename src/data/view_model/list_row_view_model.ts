// The row record of the separated list (menus, settings, help): a plain row, a group heading
// with rows of its own, or a row with an action at its end.
import type { ReactNode } from 'react';

export interface SeparatedItemFields {
  /** image at the start of the row (an `AppImageWidget`) */
  icon?: ReactNode;
  /** replaces the title text */
  titleWidget?: ReactNode;
  title?: string;
  titleFontSize?: number;
  /** a CSS colour */
  titleColor?: string;
  /** a second line under the title */
  desc?: string;
  descColor?: string;
  actionWidget?: ReactNode;
  /** asset path of the action image at the end of the row */
  actionImageIcon?: string;
  actionTitle?: string;
  backgroundColor?: string;
  isGroupTitle?: boolean;
  /** rows shown under a group heading */
  separatedItemList?: readonly SeparatedItem[];
  /** runs when the end action is tapped; the list passes the row's index */
  onTapAction?: (index: number) => void;
  /** runs when the row is tapped */
  onTap?: () => void;
}

export class SeparatedItem {
  readonly icon?: ReactNode;
  readonly titleWidget?: ReactNode;
  readonly title?: string;
  readonly titleFontSize?: number;
  readonly titleColor?: string;
  readonly desc?: string;
  readonly descColor?: string;
  readonly actionWidget?: ReactNode;
  readonly actionImageIcon?: string;
  readonly actionTitle?: string;
  readonly backgroundColor?: string;
  readonly isGroupTitle: boolean;
  readonly separatedItemList: readonly SeparatedItem[];
  readonly onTapAction?: (index: number) => void;
  readonly onTap?: () => void;

  constructor(fields: SeparatedItemFields = {}) {
    Object.assign(this, fields);
    this.isGroupTitle = fields.isGroupTitle ?? false;
    this.separatedItemList = fields.separatedItemList ?? [];
  }
}
