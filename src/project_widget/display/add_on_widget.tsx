// Rows of add-ons and the rounded icon tile they start with.
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import { h, w } from '../../platform/sizing/sizing';
import { AppImageWidget } from './app_image_widget';
import { insetsCss, type Insets } from './insets';

export interface DataIconContainerWidgetProps {
  iconUrl?: string;
  margin?: Insets;
  testId?: string;
}

/**
 * The tile is a fixed 48 px and does not shrink in a row, while the picture inside follows the
 * screen scaling through `w(24)`.
 */
export function DataIconContainerWidget({
  iconUrl,
  margin,
  testId = 'data_icon',
}: DataIconContainerWidgetProps) {
  const dark = useIsDarkMode();
  // A missing address becomes an empty one, which the image component treats as failed at once and
  // answers with its brand icon. The transparent error colour lets the tile's own background show
  // behind that icon, and the empty padding object replaces the default of 16 a side, which would
  // leave no room in a box of 24.
  return (
    <div
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        margin: insetsCss(margin),
        borderRadius: 18.5,
        background: dark ? 'rgb(242 241 241 / 10%)' : '#F2F1F1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid={testId}
    >
      <AppImageWidget
        iconUrl={iconUrl ?? ''}
        width={w(24)}
        height={w(24)}
        fit="contain"
        errorColor="transparent"
        errorPadding={{}}
        testId={`${testId}.image`}
      />
    </div>
  );
}

/**
 * A missing title leaves an empty line of text, whereas a missing description is left out together
 * with its top margin; an empty string still counts as a description.
 */
export interface AddOnWidgetProps {
  iconUrl?: string;
  title?: string;
  description?: string;
  testId?: string;
}

/**
 * Test ids build on each other: `add_on` gives `add_on.icon` for the tile and `add_on.icon.image`
 * for its picture.
 */
export function AddOnWidget({ iconUrl, title, description, testId = 'add_on' }: AddOnWidgetProps) {
  const dark = useIsDarkMode();
  // The text column needs `minWidth: 0` to become narrower than its content; without it a long
  // word could push the row past its edge. Titles are cut after two lines, descriptions wrap
  // freely.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(16) }} data-testid={testId}>
      <DataIconContainerWidget iconUrl={iconUrl} margin={{ right: 17 }} testId={`${testId}.icon`} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 auto' }}>
        <span
          style={{
            ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 }),
            color: dark ? AppColors.white : AppColors.mainText,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {title ?? ''}
        </span>
        {description !== undefined && (
          <span
            style={{
              ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14 }),
              color: dark ? 'rgb(255 255 255 / 70%)' : AppColors.secondaryText,
              marginTop: h(7),
            }}
          >
            {description}
          </span>
        )}
      </div>
    </div>
  );
}
