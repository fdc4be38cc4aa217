/*
 * Shows the kit's text components with fixed sample strings, grouped by weight. It holds no state;
 * the samples differ only in the props that set size, colour, line limit, alignment and shadow.
 */
import { AppColors } from '../../../../app_folder/app_theme';
import {
  AppText,
  AppTextBold,
  AppTextLight,
  AppTextLightBold,
} from '../../../../project_widget/text/app_text';
import { Sample } from '../gallery_parts';

/**
 * Some strings are long on purpose, so that the limits of one line with an ellipsis and of two
 * lines have something to cut. The sample with its own dark-mode colour looks different from its
 * neighbour only when the dark theme is on.
 */
export function TextSection() {
  return (
    <>
      <Sample label="AppText (book, 1.4)">
        <AppText text="Your balance is shown in every screen of the app." fontSize={16} />
        <AppText text="Secondary, white in dark mode" color={AppColors.secondaryText} fontSize={14} />
        <AppText
          text="Own dark-mode colour"
          color={AppColors.mainText}
          darkModeColor={AppColors.accentRed}
          fontSize={14}
        />
      </Sample>
      <Sample label="AppTextBold (max 1 line, ellipsis, shadow)">
        <AppTextBold text="RM 38.00" fontSize={28} />
        <AppTextBold
          text="A very long bold heading that is cut at the end of its single line"
          fontSize={18}
          maxLines={1}
          overflow="ellipsis"
        />
        <AppTextBold
          text="With a shadow"
          fontSize={18}
          shadows={[{ color: '#00000055', offsetX: 1, offsetY: 2, blur: 3 }]}
        />
      </Sample>
      <Sample label="AppTextLightBold (medium) and AppTextLight">
        <AppTextLightBold text="Medium 16" fontSize={16} />
        <AppTextLightBold
          text="Centred medium, two lines at most, the rest cut"
          fontSize={14}
          maxLines={2}
          textAlign="center"
        />
        <AppTextLight text="Light 16" fontSize={16} />
      </Sample>
    </>
  );
}
