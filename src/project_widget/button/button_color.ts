// The fill colours of the primary button, by the position of its `ButtonColorEnum` member.
import { ButtonColorEnum } from '../../app_folder/app_enums';
import { argb } from '../../app_folder/app_theme';

/** Holds one fill colour. */
export class PrimaryButtonColor {
  constructor(readonly color: string) {}
}

const BY_INDEX = [argb(0xff60bfc6), argb(0xff47e7d7), argb(0xffffffff), argb(0xcc000000)];

/** 0 gives 0xFF60BFC6, 1 0xFF47E7D7, 2 white, 3 and anything higher 0xCC000000. */
export function getButtonColor(member: ButtonColorEnum): PrimaryButtonColor {
  return new PrimaryButtonColor(BY_INDEX[Math.min(Math.max(member, 0), 3)]);
}

export { ButtonColorEnum };
