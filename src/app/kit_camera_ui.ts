// The in-app camera and the code scanner as the services below the kit open them
// (`CameraService`, `proceedScannerPage`); their pages load with their first use.
import { openDocumentCamera } from '../project_widget/normal_widget/app_camera_screen/open_app_camera';
import { proceedScannerPage } from '../project_widget/normal_widget/interaction_widget/scanner_page';

export const kitCameraPages = { openDocumentCamera, proceedScannerPage };
