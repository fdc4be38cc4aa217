// One line on "/my-mobile-number" as a card that a swipe to the left opens on its "edit" action: the
// verified mark, the tick on the selected line (main or child), the child rows and the way to add a
// child line.
import { AppColors } from '../../../app_folder/app_theme';
import { SchoolVireoStartPageArgs } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import type { MsisdnProfile } from '../../../data/response/msisdn_list_resp';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { sp } from '../../../platform/sizing/sizing';
import { UserImageAvatarWidget } from '../../../project_widget/display/user_image_avatar_widget';
import { AssetImage } from '../../../project_widget/display/asset_image';
import { SwipeActionRow } from '../../../project_widget/list/swipe_action_row';
import { lineDisplayName } from '../my_numbers_page';
import styles from '../my_mobile_number_page.module.css';

const VERIFIED_ICON = 'assets/images/verified_icon.png';
const SELECTED_ICON = 'assets/images/success_green_icon.png';
const EDIT_ICON = 'assets/images/edit_icon.svg';
/** The statuses whose number shows in the alert red. */
const ALERT_STATUSES = new Set(['TR', 'G1']);
/** The edit action's share of the card. */
export const EDIT_EXTENT = 0.4;

export interface MobileUserSliderWidgetProps {
  line: MsisdnProfile;
  /** the number of the selected line, main or child */
  selectedMsisdn: string | undefined;
  /**
   * Stands in as the name of a line without a nickname, on the child rows as well as on the
   * parent's.
   */
  firstName: string | null | undefined;
  /**
   * Receives the line of the tapped row, so a tap on a child row hands over the child and not its
   * parent.
   */
  onChoose: (line: MsisdnProfile) => void;
  /**
   * Receives the card's parent line whichever row was swiped; child rows have no edit action of
   * their own.
   */
  onEdit: (line: MsisdnProfile) => void;
}

/**
 * Builds one swipeable card from a parent line. `row` draws the parent first and then each entry
 * of `line.childs`, so both kinds of row share one layout, and the swipe wraps the whole card and
 * not a single row.
 */
export function MobileUserSliderWidget({
  line,
  selectedMsisdn,
  firstName,
  onChoose,
  onEdit,
}: MobileUserSliderWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  // Read once from the parent, so the child rows repeat the parent's mark. A missing value counts
  // as not verified because of the strict comparison with true.
  const verified = line.isMyDigitalIDVerified === true;

  // Draws a parent or a child row. Number, name and status colour come from `shown`, while the
  // avatar and the verified mark come from the enclosing `line`. A child row also drops the
  // sub-line count from the name and leaves out the tariff alias.
  const row = (shown: MsisdnProfile, child: boolean) => {
    // A line without a number falls back to an empty string, which also ends up in the row's test
    // ids.
    const number = shown.msisdn ?? '';
    // Both guards on `selectedMsisdn` are needed: `number` is '' for a line without a number, so a
    // selection of '' would otherwise put the tick on that line.
    const selected = selectedMsisdn !== undefined && selectedMsisdn !== '' && number === selectedMsisdn;
    return (
      <button
        type="button"
        className={child ? `${styles.row} ${styles.child}` : styles.row}
        onClick={() => onChoose(shown)}
        data-testid={`my_mobile_number.line.${number}`}
        data-selected={selected || undefined}
      >
        {/* a child row shows its parent's avatar */}
        <UserImageAvatarWidget
          imageUrl={line.avatar || undefined}
          testId={`my_mobile_number.avatar.${number}`}
        />
        <span className={styles.texts}>
          <span className={styles.name} style={{ fontSize: sp(14) }}>
            {lineDisplayName(shown, firstName, !child)}
            {verified && (
              <AssetImage
                src={VERIFIED_ICON}
                className={styles.verified}
                testId={`my_mobile_number.verified.${number}`}
              />
            )}
          </span>
          <span className={styles.number} style={{ fontSize: sp(12) }}>
            <span
              style={{
                color: ALERT_STATUSES.has(shown.accountStatus ?? '')
                  ? AppColors.accentRed
                  : AppColors.greyText,
              }}
              data-testid={`my_mobile_number.number.${number}`}
            >
              {shown.msisdn}
            </span>
            {!child && shown.tariffPlanAlias && (
              <span className={styles.alias}>{` • ${shown.tariffPlanAlias}`}</span>
            )}
          </span>
        </span>
        {selected && (
          <AssetImage src={SELECTED_ICON} className={styles.tick} testId="my_mobile_number.selected" />
        )}
      </button>
    );
  };

  // The child rows' keys join number and index, so two children with the same number, or with
  // none, still get different keys. The add button appears only when `addChildLine` is exactly
  // true, and it passes the parent's number on to the next page.
  return (
    <SwipeActionRow
      extentRatio={EDIT_EXTENT}
      tapClosesOnly
      testId={`my_mobile_number.card.${line.msisdn ?? ''}`}
      actions={(close) => (
        <div className={styles.editPane}>
          <button
            type="button"
            className={styles.edit}
            onClick={() => {
              // The row is told to close before the edit callback runs, so the card is not left
              // open on its action behind whatever the caller shows.
              close();
              onEdit(line);
            }}
            data-testid={`my_mobile_number.edit.${line.msisdn ?? ''}`}
          >
            <AssetImage src={EDIT_ICON} className={styles.editIcon} />
            {t('edit')}
          </button>
        </div>
      )}
    >
      <div className={styles.card}>
        {row(line, false)}
        {line.childs.map((childLine, index) => (
          <div key={`${childLine.msisdn ?? ''}-${index}`}>{row(childLine, true)}</div>
        ))}
        {line.addChildLine === true && (
          <button
            type="button"
            className={styles.addChild}
            style={{ fontSize: sp(14) }}
            onClick={() =>
              void pushRoute(
                navigator,
                'school-vireo',
                new SchoolVireoStartPageArgs({ msisdn: line.msisdn ?? '' }),
              )
            }
            data-testid={`my_mobile_number.add_child.${line.msisdn ?? ''}`}
          >
            {t('SCHOOL_VIREO.add_a_child_line')}
          </button>
        )}
      </div>
    </SwipeActionRow>
  );
}
