/*
 * Checks the defaults a `SeparatedItem` fills in when built without fields, and that given fields,
 * nested rows and the tap handler come through unchanged.
 */
import { SeparatedItem } from './list_row_view_model';

describe('SeparatedItem', () => {
  it('with no arguments is a plain row without text and with an empty list of sub-rows', () => {
    const item = new SeparatedItem();
    expect(item.title).toBeUndefined();
    expect(item.isGroupTitle).toBe(false);
    expect(item.separatedItemList).toEqual([]);
  });

  it('keeps what it is given, sub-rows included', () => {
    const onTap = vi.fn();
    const child = new SeparatedItem({ title: 'Language' });
    const item = new SeparatedItem({
      title: 'Settings',
      isGroupTitle: true,
      separatedItemList: [child],
      onTap,
    });
    // The matcher leaves `onTap` out, so the handler is proved by calling it.
    expect(item).toMatchObject({ title: 'Settings', isGroupTitle: true, separatedItemList: [child] });
    item.onTap?.();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
