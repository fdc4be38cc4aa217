// The camera pages as the services below the kit reach them (through the kit's root file).
import { openDocumentCamera } from '../app_camera_screen/open_app_camera';
import { proceedScannerPage } from './scanner_page';

export const kitCameraPages = { openDocumentCamera, proceedScannerPage };
