// What the contact card's three list fields share: the bordered box of entry rows, the add row,
// the delete icon behind its confirmation, the "at least one" message, and the entries' keys.
import { forwardRef, useState, type ReactNode, type RefObject } from 'react';
import { ImageStatus } from '../../../app_folder/app_enums';
import { AppColors } from '../../../app_folder/app_theme';
import { DialogHelper } from '../../dialog/dialog_helper';
import { tr } from '../../../platform/i18n/i18n';
import { useT } from '../../../platform/i18n/translate';
import { h, r, w } from '../../../platform/sizing/sizing';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { AppImageWidget } from '../../display/app_image_widget';
import { AppTextBold, AppTextLightBold } from '../../text/app_text';
import { useBusinessCardField, type FieldScope } from './business_card_form';
import { CARD_ERROR_RED } from './business_card_text_field';
import styles from './business_card_fields.module.css';

const LIST_BORDER = AppColors.divider;
const TRASH_ICON = 'assets/images/trash_can_icon.png';

/**
 * Keys that stay with an entry: a row keeps its state when another entry is removed, and when its
 * own record is replaced by an edit (the replacement takes over the key).
 */
export class EntryKeys {
  private readonly ids = new WeakMap<object, number>();
  private next = 0;

  keyOf(entry: object): number {
    let id = this.ids.get(entry);
    if (id === undefined) {
      id = this.next++;
      this.ids.set(entry, id);
    }
    return id;
  }

  /** `replacement` takes over the key of `entry`. */
  carry(entry: object, replacement: object): void {
    this.ids.set(replacement, this.keyOf(entry));
  }
}

/**
 * A list's entries: the live list the form saves, changed in place, and the keys of its rows.
 * Adding and deleting redraw the list; an edit replaces its record without a redraw.
 */
export class LiveEntries<T extends object> {
  private readonly keys = new EntryKeys();

  constructor(readonly entries: T[]) {}

  keyOf(entry: T): number {
    return this.keys.keyOf(entry);
  }

  add(entry: T): void {
    this.entries.push(entry);
  }

  /** Removes the entry of that key (its index may have moved while a dialog was open). */
  remove(key: number): boolean {
    const index = this.entries.findIndex((entry) => this.keys.keyOf(entry) === key);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    return true;
  }

  replace(index: number, replacement: T): void {
    const entry = this.entries[index];
    if (entry === undefined) return;
    this.keys.carry(entry, replacement);
    this.entries[index] = replacement;
  }
}

/** The live entries of a list field, with the redraw that adding and deleting need. */
export function useEntries<T extends object>(initial: () => T[]) {
  const [list] = useState(() => new LiveEntries(initial()));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  return {
    entries: list.entries,
    keyOf: (entry: T) => list.keyOf(entry),
    add(entry: T) {
      list.add(entry);
      redraw();
    },
    remove(key: number) {
      if (list.remove(key)) redraw();
    },
    replace: (index: number, replacement: T) => list.replace(index, replacement),
  };
}

/**
 * A list field that needs one entry at least, in the form: its `message` says so after a validate
 * of an empty list and stays until the next one (adding an entry does not clear it); a list that
 * passes lets the form check its rows. Saved under `keyName` as the live entries.
 */
export function useRequiredList<T extends object>(
  entries: readonly T[],
  keyName: string,
  requiredMessage: () => string,
  element: RefObject<Element | null>,
): { scope: FieldScope; message: string } {
  const [message, setMessage] = useState('');
  const scope = useBusinessCardField(
    {
      validate: () => {
        const next = entries.length === 0 ? requiredMessage() : '';
        setMessage(next);
        return next === '';
      },
      descendWhenValid: true,
      keyName,
      saved: () => entries,
    },
    element,
  );
  return { scope, message };
}

/** Takes the keyboard away from whatever input holds it, before a sheet opens. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The delete icon: asks first, and calls `onDelete` only for the dialog's OK. */
export function DeleteEntryButton({ onDelete, testId }: { onDelete: () => void; testId: string }) {
  const t = useT();
  const ask = async () => {
    const confirmed = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: tr('DIALOG.attention'),
      desc: tr('BUSINESS.are_you_sure_want_to_delete_this'),
    });
    if (confirmed === true) onDelete();
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={() => void ask()}
      aria-label={t('BUSINESS.delete_entry')}
      data-testid={`${testId}.delete`}
    >
      <AppImageWidget imagePath={TRASH_ICON} width={h(24)} height={h(24)} fit="contain" alt="" />
    </button>
  );
}

export interface ListFrameProps {
  children: ReactNode;
  /** Shown while the list may grow. */
  addLabel: string | null;
  onAdd: () => void;
  /** Under the box when not empty. */
  message?: string;
  /** The engagement tag around the block. */
  viewId?: string;
  testId: string;
}

/** The bordered box of rows with its add row, and the message under it. */
export const ListFrame = forwardRef<HTMLDivElement, ListFrameProps>(function ListFrame(
  { children, addLabel, onAdd, message, viewId, testId },
  ref,
) {
  const block = (
    <div ref={ref} data-testid={testId}>
      <div
        className={styles.list}
        style={{
          margin: `${r(24)} ${r(24)} 0 ${r(24)}`,
          padding: `0 ${w(24)}`,
          borderColor: LIST_BORDER,
          borderRadius: r(14),
        }}
      >
        {children}
        {addLabel !== null && (
          <button
            type="button"
            className={styles.addRow}
            style={{ padding: `${h(16)} 0` }}
            onClick={onAdd}
            data-testid={`${testId}.add`}
          >
            <PlusIcon />
            <span style={{ width: w(8) }} />
            <AppTextBold
              text={addLabel}
              fontSize={14}
              color={AppColors.accentRed}
              darkModeColor={AppColors.accentRed}
            />
          </button>
        )}
      </div>
      {message ? (
        <div style={{ marginLeft: w(24), marginTop: h(8) }} role="alert">
          <AppTextLightBold
            text={message}
            fontSize={12}
            color={CARD_ERROR_RED}
            darkModeColor={CARD_ERROR_RED}
            testId={`${testId}.message`}
          />
        </div>
      ) : null}
    </div>
  );
  return viewId ? <PlotlineView viewId={viewId}>{block}</PlotlineView> : block;
});

/** The platform's add icon, 24 units, in the accent red. */
function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width={r(24)} height={r(24)} aria-hidden style={{ display: 'block' }}>
      <path d="M12 5v14M5 12h14" stroke={AppColors.accentRed} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
