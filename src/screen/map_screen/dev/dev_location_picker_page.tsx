// Development builds: a host of the location picker, as the delivery pages will host it. "Pick a
// location" opens the picker; the address it confirms is shown here, field by field.
import { useState } from 'react';
import { Address } from '../../../data/model/address';
import { useNavigator } from '../../../platform/navigator';
import { SubNavigationWidget } from '../../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { MapPage } from '../../../project_widget/map/map_page';

const FIELDS: readonly (keyof Address)[] = [
  'addressLine',
  'fullAddress',
  'city',
  'state',
  'postcode',
  'country',
  'lat',
  'lng',
];

export function DevLocationPickerPage() {
  const navigator = useNavigator();
  const [address, setAddress] = useState<Address | undefined>(undefined);
  const pick = async () => {
    const picked = await navigator.pushNamed('/dev/location-picker/map');
    if (picked instanceof Address) setAddress(picked);
  };
  return (
    <SubNavigationWidget
      title="Location picker"
      testId="dev_picker"
      body={
        <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <PrimaryButton title="Pick a location" onTap={() => void pick()} testId="dev_picker.open" />
          {address ? (
            <dl data-testid="dev_picker.address" style={{ margin: 0 }}>
              {FIELDS.map((field) => (
                <div key={field} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
                  <dt style={{ fontWeight: 600, minWidth: 112 }}>{field}</dt>
                  <dd style={{ margin: 0 }} data-testid={`dev_picker.address.${field}`}>
                    {String(address[field] ?? '-')}
                  </dd>
                </div>
              ))}
            </dl>
          ) : (
            <p data-testid="dev_picker.none">No address confirmed yet.</p>
          )}
        </div>
      }
    />
  );
}

/** The picker as a page's whole body; "Confirm" closes it with the address. */
export function DevLocationPickerMapPage() {
  const navigator = useNavigator();
  return <MapPage onConfirm={(address) => navigator.pop(address)} />;
}
