/*
 * Maps a dialog's status to the path of its picture, a Lottie animation or a still PNG.
 */
import { ImageStatus } from '../../app_folder/app_enums';

/** The picture of a dialog kind; undefined for the kinds without one. */
export function getImageNamed(status: ImageStatus): string | undefined {
  switch (status) {
    case ImageStatus.success:
      return 'assets/lottie/success_animation.json';
    case ImageStatus.fail:
      return 'assets/lottie/failed_animation.json';
    // This kind and `myDigitalId` give a PNG instead of Lottie JSON, so a caller has to handle
    // both formats.
    case ImageStatus.simCard:
      return 'assets/images/sim_card_img.png';
    case ImageStatus.warning:
      return 'assets/lottie/warning_animation.json';
    case ImageStatus.upcoming:
      return 'assets/lottie/upcoming_animation.json';
    case ImageStatus.myDigitalId:
      return 'assets/images/mydigital_id/mydigital_id_logo.png';
    default:
      return undefined;
  }
}
