/*
 * Shows the list, card and empty-state widgets with fixed content, so the section needs no server,
 * navigator or signed-in user. The rows are built once when the module loads and handed to the
 * list widget on each render, while the cards and the empty state are written inline. Tap handlers
 * do nothing: they are there so that a row or card is given a handler, next to ones that have
 * none.
 */
import { SeparatedItem } from '../../../../data/view_model/list_row_view_model';
import { AppImageWidget } from '../../../../project_widget/display/app_image_widget';
import { CardContainerWidget } from '../../../../project_widget/result/card_container_widget';
import { ListViewSeparatedWidget } from '../../../../project_widget/result/list_view_separated_widget';
import { NoItemWidget } from '../../../../project_widget/result/no_item_widget';
import { AppText, AppTextBold } from '../../../../project_widget/text/app_text';
import { Frame, Row, Sample } from '../gallery_parts';

/**
 * One element is reused by several rows, which React allows because an element is just an
 * immutable description.
 */
const icon = <AppImageWidget imagePath="assets/images/sim_card_img.png" width={24} height={24} />;

/**
 * The entries vary which optional fields are set: a group title, a handler, a description, an
 * action with its own handler, and nested items. 'Help' has no onTap of its own, just a
 * separatedItemList with two children.
 */
const items = [
  new SeparatedItem({ title: 'Account', isGroupTitle: true }),
  new SeparatedItem({ title: 'Profile', icon, onTap: () => undefined }),
  new SeparatedItem({
    title: 'Connected devices',
    desc: 'Two devices are signed in',
    icon,
    onTap: () => undefined,
  }),
  new SeparatedItem({ title: 'Nickname', actionTitle: 'Edit', onTapAction: () => undefined }),
  new SeparatedItem({
    title: 'Help',
    icon,
    separatedItemList: [
      new SeparatedItem({ title: 'Frequently asked questions', onTap: () => undefined }),
      new SeparatedItem({ title: 'Contact us', desc: 'Every day, 8 am to 10 pm' }),
    ],
  }),
];

export function ListsSection() {
  return (
    <>
      <Sample label="ListViewSeparatedWidget (tap Help to open it)">
        <ListViewSeparatedWidget items={items} shrinkWrap physics="never" testId="gallery.list" />
      </Sample>
      <Sample label="CardContainerWidget: pressable, plain">
        <Row>
          <CardContainerWidget
            width={170}
            onTap={() => undefined}
            child={
              <div style={{ padding: 16 }}>
                <AppTextBold text="RM 30" fontSize={20} />
                <AppText text="30 days" fontSize={14} />
              </div>
            }
          />
          <CardContainerWidget
            width={170}
            child={
              <div style={{ padding: 16 }}>
                <AppText text="Not pressable" fontSize={14} />
              </div>
            }
          />
        </Row>
      </Sample>
      <Sample label="NoItemWidget">
        <Frame height={330}>
          <NoItemWidget text="You have no vouchers yet" padding={{ top: 24 }} />
        </Frame>
      </Sample>
    </>
  );
}
