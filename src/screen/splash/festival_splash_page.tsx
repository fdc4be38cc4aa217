// "/" while the festival flag is on: the festive pictures instead of the animation; the same
// start-up sequence runs after its first frame.
import { useEffect } from 'react';
import { assetUrl } from '../../project_widget/button/asset_url';
import { removeBootSplash } from './boot_splash';
import { useSplashSequence } from './splash_page';
import { SplashSurface } from './splash_surface';
import styles from './splash_page.module.css';

export const FESTIVAL_BG = 'assets/images/festival/mobile_festival_splash_bg.jpg';
export const FESTIVAL_FG = 'assets/images/festival/mobile_festival_splash.jpg';

export function FestivalSplashPage() {
  useSplashSequence(true);
  useEffect(() => {
    const timer = setTimeout(removeBootSplash, 2000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SplashSurface className={styles.festival} testId="splash.festival.page">
      <img className={styles.festivalBackground} src={assetUrl(FESTIVAL_BG)} alt="" />
      <img
        className={styles.festivalForeground}
        src={assetUrl(FESTIVAL_FG)}
        alt="Selamat Hari Raya"
        onLoad={() => removeBootSplash()}
        onError={() => removeBootSplash()}
      />
    </SplashSurface>
  );
}
