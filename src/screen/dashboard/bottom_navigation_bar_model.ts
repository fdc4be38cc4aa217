// The dashboard bar's five places: label key and the two icons. One shared list for the app; the
// shell renames the plans place "Bills" while the account is postpaid.
export class BottomNavigationBarModel {
  constructor(
    public label: string,
    readonly selectedIcon: string,
    readonly unselectedIcon: string,
  ) {}

  static readonly itemList: readonly BottomNavigationBarModel[] = [
    new BottomNavigationBarModel(
      'Korvel',
      'assets/images/prepaid/home/selected_icon.png',
      'assets/images/prepaid/home/unselected_icon.png',
    ),
    new BottomNavigationBarModel(
      'dashboard.plans',
      'assets/images/prepaid/subscription/selected_icon.png',
      'assets/images/prepaid/subscription/unselected_icon.png',
    ),
    new BottomNavigationBarModel('', '', ''),
    new BottomNavigationBarModel(
      'dashboard.reward',
      'assets/images/prepaid/shop/selected_icon.png',
      'assets/images/prepaid/shop/unselected_icon.png',
    ),
    new BottomNavigationBarModel(
      'dashboard.more',
      'assets/images/prepaid/more/selected_icon.png',
      'assets/images/prepaid/more/unselected_icon.png',
    ),
  ];
}

export const BILLS_LABEL = 'Bills';
export const PLANS_LABEL = 'dashboard.plans';
export const MORE_TAB = 4;

/** Sets the plans place's label for the account and answers the bar's places with their target tab. */
export function barPlaces(
  isPostpaid: boolean,
): { item: BottomNavigationBarModel; index: number; target: number }[] {
  const items = BottomNavigationBarModel.itemList;
  items[1].label = isPostpaid ? BILLS_LABEL : PLANS_LABEL;
  return items.map((item, index) => ({ item, index, target: item.label === BILLS_LABEL ? MORE_TAB : index }));
}

/** Every icon the bar may show, selected or not. */
export function barIcons(): string[] {
  return BottomNavigationBarModel.itemList
    .flatMap((item) => [item.selectedIcon, item.unselectedIcon])
    .filter((icon) => icon !== '');
}
