// One social-network link of the contact card: the network's icon, its prefix and a handle, or
// for WhatsApp a number behind a tappable dialling code; held as a `SocialMedias` record.
import { useRef, useState, type ReactNode } from 'react';
import { SocialMedia } from '../../../app_folder/app_enums';
import { SocialMediaExt } from '../../theme/app_extension';
import { BusinessCardEditPhoneNumberFormatter } from '../../../base_helper/extension_helper/input_formatters';
import type { SocialMedias } from '../../../domain/response/business_card_resp';
import { useT } from '../../../platform/i18n/translate';
import { TextEditingController } from '../../text_field/text_editing_controller';
import { BusinessCardFieldBoundary, useBusinessCardField } from './business_card_form';
import { BusinessCardTextField } from './business_card_text_field';
import { CardFieldIcon } from './card_field_icon';
import { DiallingCodeButton } from './dialling_code_button';
import {
  readSocialRecord,
  socialRecordOf,
  SOCIAL_NETWORKS,
  type SocialReading,
} from './social_media_networks';

const PHONE_FORMATTERS = [BusinessCardEditPhoneNumberFormatter];

export interface BusinessCardSocialMediaFieldProps {
  keyName: string;
  /** Its type names the network; a record of no known network shows nothing. */
  socialMedia: SocialMedias;
  onChanged: (socialMedia: SocialMedias) => void;
  trailing?: ReactNode;
  testId?: string;
}

export function BusinessCardSocialMediaField(props: BusinessCardSocialMediaFieldProps) {
  const [reading] = useState(() => readSocialRecord(props.socialMedia));
  // the lists never hand over a record of another network; nothing to edit if one does
  return reading ? <SocialMediaInput {...props} reading={reading} /> : null;
}

function SocialMediaInput({
  keyName,
  onChanged,
  trailing,
  testId = keyName,
  reading,
}: BusinessCardSocialMediaFieldProps & { reading: SocialReading }) {
  const t = useT();
  const { media } = reading;
  const network = SOCIAL_NETWORKS[media];
  const [controller] = useState(() => new TextEditingController(reading.text));
  const [countryCode, setCountryCode] = useState(reading.countryCode);
  const code = useRef(countryCode);
  const saved = () => socialRecordOf(media, controller.text, code.current);
  const ref = useRef<HTMLDivElement>(null);
  const scope = useBusinessCardField({ keyName, saved }, ref);
  const isWhatsApp = media === SocialMedia.whatsapp;

  return (
    <div ref={ref}>
      <BusinessCardFieldBoundary scope={scope}>
        <BusinessCardTextField
          keyName={keyName}
          controller={controller}
          label={network.label}
          hint={network.hint}
          prefixText={network.prefixText}
          keyboardType={network.isPhone ? 'number' : 'text'}
          inputFormatters={network.isPhone ? PHONE_FORMATTERS : undefined}
          maxLength={network.maxLength}
          leading={<CardFieldIcon imagePath={SocialMediaExt.image(media)} />}
          trailing={trailing}
          prefixAction={
            isWhatsApp ? (
              <DiallingCodeButton
                code={countryCode}
                onPicked={(next) => {
                  code.current = next;
                  setCountryCode(next);
                  onChanged(saved());
                }}
                testId={testId}
              />
            ) : undefined
          }
          validator={(text) => (text === '' ? t('variable_is_required', { variable: network.label }) : null)}
          onChanged={() => {
            onChanged(saved());
            // the handle has no live check: only validate reports an empty one
            return null;
          }}
          testId={testId}
        />
      </BusinessCardFieldBoundary>
    </div>
  );
}
