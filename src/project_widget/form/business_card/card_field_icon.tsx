// The 24-unit picture left of a contact-card input, with 16 units free on its right.
import { h, w } from '../../../platform/sizing/sizing';
import { AppImageWidget } from '../../display/app_image_widget';

export function CardFieldIcon({ imagePath }: { imagePath: string }) {
  return (
    <span style={{ display: 'flex', marginRight: w(16) }} aria-hidden>
      <AppImageWidget imagePath={imagePath} width={h(24)} height={h(24)} fit="contain" alt="" />
    </span>
  );
}
