// "/dev/identity/face": the face step as the face pages run it: the SDK started as the page opens,
// the liveness scan against a document photo (the double's made-up MyKad), then the server's face
// check, whose time-out here is short so a slow check can be seen ending.
import { useEffect, useState } from 'react';
import {
  FaceRecognitionMixin,
  faceScanFailure,
  isFaceVerified,
} from '../../../controller/mixin/face_recognition_mixin';
import { ImageStatus } from '../../../app_folder/app_enums';
import { identityPicture } from '../../../platform/native/dev_host_pages/host_page';
import { useRead } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { useBusy } from '../../../project_widget/use_busy';
import { BiometricRepository } from '../../../repository/biometric_repository';
import { appUiProvider } from '../../../services/app_ui_hooks';
import { recordError } from '../../../services/helper/log_helper';
import { TavloService } from '../../../services/tavlo_service';
import { tr } from '../../../platform/i18n/i18n';
import styles from './dev_identity.module.css';

/** The face check's time-out on this page (the double's slow face answers after it). */
export const DEV_FACE_CHECK_TIMEOUT_MS = 3_000;

export function DevIdentityFacePage() {
  const read = useRead();
  const [busy, run] = useBusy();
  const [documentPhoto, setDocumentPhoto] = useState<string>();
  const [verdict, setVerdict] = useState<string>();

  useEffect(() => {
    void TavloService.shared.init();
    let live = true;
    void identityPicture('mykad_accept').then((photo) => live && setDocumentPhoto(photo));
    return () => {
      live = false;
    };
  }, []);

  const scan = async (photo: string) => {
    const ui = read(appUiProvider);
    const face = new FaceRecognitionMixin(
      TavloService.shared,
      new BiometricRepository({ timeOut: DEV_FACE_CHECK_TIMEOUT_MS }),
      ui,
    );
    try {
      const result = await face.faceScan(photo);
      if (!result) {
        setVerdict('No selfie');
        return;
      }
      const { resp } = result;
      setVerdict(
        `${isFaceVerified(resp) ? 'Verified' : 'Not verified'} (live: ${String(resp.isLivenessValid ?? 'missing')}, match: ${String(resp.isValid ?? 'missing')}, id: ${resp.validateId ?? '-'})`,
      );
    } catch (error) {
      setVerdict('The face check failed');
      // as the face pages tell it: the server's message as a warning, anything else generically
      const failure = faceScanFailure(error);
      if (failure.report) {
        recordError(error);
        await ui.showSomethingWentWrongDialog();
      } else {
        await ui.showAppDialog({
          status: ImageStatus.warning,
          title: tr('warning'),
          description: failure.message,
        });
      }
    }
  };

  return (
    <main className={styles.page} data-testid="dev.identity.face.page">
      <NavigationAppBar title="Face liveness and match" />
      <div data-perf="ready" className={styles.page}>
        <section className={styles.card}>
          <h2>Against the document photo</h2>
          {documentPhoto && (
            <img
              className={styles.photo}
              alt="The document photo"
              src={`data:image/jpeg;base64,${documentPhoto}`}
            />
          )}
          <SecondaryButton
            title="Scan the face"
            testId="dev.identity.face.scan"
            isDisabled={busy || !documentPhoto}
            onTap={() => documentPhoto && void run(() => scan(documentPhoto))}
          />
          {verdict && <p data-testid="dev.identity.face.verdict">{verdict}</p>}
        </section>
      </div>
    </main>
  );
}
