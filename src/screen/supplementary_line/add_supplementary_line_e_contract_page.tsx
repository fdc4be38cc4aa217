// "/add-supplementary-line/e-contract": the signature of a supplementary SIM's contract, sent with
// its registration.
import { useState } from 'react';
import { supplementarylineProvider } from '../../controller/supplementary_line_controller';
import { bytesToBase64 } from '../../platform/image/base64';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { EContractWidget } from '../../project_widget/normal_widget/e_contract_widget';
import { SignatureController } from '../../project_widget/normal_widget/signature_controller';

/**
 * Turns the signature drawn on the contract widget into base64 PNG text, stores it in the flow's
 * notifier and then starts the registration with the navigator.
 */
export function AddSupplementaryLineEContractPage() {
  const navigator = useNavigator();
  const line = useNotifier(supplementarylineProvider);
  useWatch(supplementarylineProvider, () => null);
  // The initialiser function runs on the first render only, so re-renders keep the same controller
  // and the strokes it holds.
  const [pad] = useState(() => new SignatureController());
  return (
    <EContractWidget
      signatureController={pad}
      onSubmit={(signed) => {
        const bytes = signed.toPngBytes();
        // Without PNG bytes nothing is stored and no registration starts.
        if (!bytes || bytes.length === 0) return;
        line.setSignature(bytesToBase64(bytes));
        void line.postpaidSimRegistration(navigator);
      }}
      testId="supplementary_line.e_contract"
    />
  );
}
