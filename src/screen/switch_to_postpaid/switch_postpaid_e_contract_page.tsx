// "/switch-to-postpaid/e-contract": a contract plan's signature, then the summary.
import { useState } from 'react';
import { switchToPostpaidProvider } from '../../controller/switch_postpaid_controller';
import { pushRoute } from '../../navigation/typed_routes';
import { bytesToBase64 } from '../../platform/image/base64';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { EContractWidget } from '../../project_widget/normal_widget/e_contract_widget';
import { SignatureController } from '../../project_widget/normal_widget/signature_controller';

/**
 * Passes one signature pad to the contract widget and turns the submitted drawing into base64 PNG
 * text for the switch flow, then opens the summary.
 */
export function SwitchPostpaidEContractPage() {
  const navigator = useNavigator();
  const flow = useNotifier(switchToPostpaidProvider);
  useWatch(switchToPostpaidProvider, () => null);
  // The initialiser function runs on the first render only, so later renders keep the same pad and
  // the strokes already drawn on it.
  const [pad] = useState(() => new SignatureController());
  return (
    <EContractWidget
      signatureController={pad}
      onSubmit={(signed) => {
        const bytes = signed.toPngBytes();
        // With no image bytes the submit ends here: nothing is stored and the contract stays open.
        if (!bytes || bytes.length === 0) return;
        flow.setSignatureEcontract(bytesToBase64(bytes));
        void pushRoute(navigator, '/switch-to-postpaid/summary');
      }}
      testId="switch_postpaid.e_contract"
    />
  );
}
