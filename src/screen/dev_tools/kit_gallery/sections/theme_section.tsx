/*
 * Draws the theme's colours, text styles, tier gradients and sort icons as swatches and samples.
 * The theme and the dark-mode flag come from hooks, so the page follows a theme change, while the
 * palette swatches are constants and stay the same in both modes. The tier and sort samples get
 * their gradients and image paths from shared helpers.
 */
import { AppColors } from '../../../../app_folder/app_theme';
import { useAppTheme, useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { AppTextStyle, type TextStyle } from '../../../../project_widget/theme/app_text_style';
import {
  getMarkerIcon,
  getSortLogoImage,
  getTierBorderGradient,
  getTierContainerGradient,
} from '../../../../project_widget/theme/app_theme_helpers';
import { SortingType } from '../../../../app_folder/app_enums';
import { AppImageWidget } from '../../../../project_widget/display/app_image_widget';
import { AppCustomText } from '../../../../project_widget/text/app_text';
import { Row, Sample, Swatch } from '../gallery_parts';

/**
 * The text styles are read from the style object's entries, so a newly added style appears without
 * a change here. Palette swatches use the colour itself as key, so a colour should be listed only
 * once. The tier border is made from two backgrounds: the card colour fills the padding box, and
 * the gradient beneath it shows through the transparent 3px border.
 */
export function ThemeSection() {
  // Besides the first swatches, this supplies the card colour that fills the inside of the tier
  // border sample, so the middle blends with the theme's cards.
  const theme = useAppTheme();
  // Needed only for the sort icons, whose image path depends on the mode as well as on the sorting
  // type.
  const dark = useIsDarkMode();
  // Each text style gets its own colour as its dark-mode colour too, so a dark theme does not
  // recolour it against the fixed teal or white behind it. A style without a colour falls back to
  // the main text colour on white.
  return (
    <>
      <Sample label={`theme ${theme.name} (${theme.brightness} scheme)`}>
        <Row>
          <Swatch color={theme.scaffoldBackground} title="scaffold" />
          <Swatch color={theme.colorSchemeBackground} title="scheme background" />
          <Swatch color={theme.cardColor} title="card" />
          <Swatch color={theme.dialogBackground} title="dialog" />
          <Swatch color={theme.bottomSheetBackground} title="bottom sheet" />
          <Swatch color={theme.dividerColor} title="divider" />
        </Row>
      </Sample>
      <Sample label="palette">
        <Row>
          {[
            AppColors.accentRed,
            AppColors.mainText,
            AppColors.secondaryText,
            AppColors.dark1C,
            AppColors.dark31,
            AppColors.dark43,
            AppColors.primaryLight,
            AppColors.postpaidBackground,
            AppColors.divider,
          ].map((c) => (
            <Swatch key={c} color={c} title={c} />
          ))}
        </Row>
      </Sample>
      <Sample label="text styles">
        {/* each style in its own colour, on the surface it is made for (white text on the button teal) */}
        {Object.entries(AppTextStyle).map(([name, style]: [string, TextStyle]) => (
          <div
            key={name}
            style={{
              background: style.color === AppColors.white ? AppColors.teal : AppColors.white,
              padding: '2px 6px',
            }}
          >
            <AppCustomText
              text={`${name} ${style.fontSize}`}
              style={style}
              darkModeColor={style.color ?? AppColors.mainText}
            />
          </div>
        ))}
      </Sample>
      <Sample label="tiers: container and border gradients, markers">
        {[0, 1, 2].map((tier) => (
          <Row key={tier}>
            <div
              style={{
                width: 120,
                height: 28,
                borderRadius: 14,
                background: `linear-gradient(90deg, ${getTierContainerGradient(tier).join(', ')})`,
              }}
            />
            <div
              style={{
                width: 120,
                height: 28,
                borderRadius: 14,
                border: '3px solid transparent',
                background: `linear-gradient(${theme.cardColor}, ${theme.cardColor}) padding-box, linear-gradient(90deg, ${getTierBorderGradient(tier).join(', ')}) border-box`,
              }}
            />
            <AppImageWidget imagePath={getMarkerIcon(tier)} width={24} height={24} />
          </Row>
        ))}
      </Sample>
      <Sample label="sort icons">
        <Row>
          {[SortingType.none, SortingType.ascending, SortingType.descending].map((type) => (
            <AppImageWidget key={type} imagePath={getSortLogoImage(dark, type)} width={24} height={24} />
          ))}
        </Row>
      </Sample>
    </>
  );
}
