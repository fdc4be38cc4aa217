/*
 * Triggers the loading overlay and the toast variants from a grid of buttons, and draws the
 * loading and failed views of a one-shot load in fixed-height frames. The buttons call shared
 * helpers directly and keep no state here, so what they show is not part of this component's
 * output.
 */
import { ContextExt } from '../../../../project_widget/helper/context_extension';
import { AsyncSnapshotExt } from '../../../../project_widget/helper/async_snapshot_extension';
import { showFailedToast, showSuccessToast, showToast } from '../../../../project_widget/helper/toast_helper';
import { LoadingHud } from '../../../../project_widget/helper/ui/loading_hud';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { Frame, Sample } from '../gallery_parts';

export function OverlaySection() {
  // The test id takes just the first word of the label ('loading overlay 1.5 s' gives
  // "gallery.overlay.loading"), so first words must differ between entries.
  const buttons: [string, () => void][] = [
    [
      'loading overlay 1.5 s',
      () => {
        LoadingHud.show();
        // The timer is not tied to the component, so the overlay is dismissed after 1500 ms even
        // if the section has been left by then.
        setTimeout(() => LoadingHud.dismiss(), 1500);
      },
    ],
    ['toast', () => showToast('Copied to the clipboard')],
    ['success toast', () => showSuccessToast('Your nickname was saved')],
    [
      'failed toast',
      () =>
        showFailedToast('The nickname could not be saved', { margin: { left: 24, right: 24, bottom: 24 } }),
    ],
    ['context toast (2 s)', () => ContextExt.showToast('Card removed', true)],
  ];
  return (
    <>
      <Sample label="overlay and toasts">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          {buttons.map(([name, run]) => (
            <SecondaryButton
              key={name}
              title={name}
              height={44}
              fontSize={13}
              onTap={run}
              testId={`gallery.overlay.${name.split(' ')[0]}`}
            />
          ))}
        </div>
      </Sample>
      <Sample label="one-shot load: loading, failed">
        <Frame height={300}>{AsyncSnapshotExt.showLoading()}</Frame>
        <div style={{ height: 8 }} />
        <Frame height={480}>{AsyncSnapshotExt.showSomethingWentWrong()}</Frame>
      </Sample>
    </>
  );
}
