// The round avatar of a mobile number; without its own picture it takes the first avatar that
// the server settings offer ("msisdn_avatar").
import { provider, useWatch } from '../../platform/state';
import { w } from '../../platform/sizing/sizing';
import { serverSettingsReaderProvider } from '../../services/server_settings_reader';
import { AppImageWidget } from './app_image_widget';

/**
 * The server's avatar addresses (the setting "msisdn_avatar" split at ","), read again once the
 * start-up's settings load has installed the store.
 */
export const msisdnAvatarListProvider = provider<readonly string[]>(
  (ref) => ref.watch(serverSettingsReaderProvider).getMsisdnAvatar(),
  { name: 'msisdnAvatarListProvider' },
);

export interface UserImageAvatarWidgetProps {
  imageUrl?: string;
  /** a red ring */
  isHighlighted?: boolean;
  /** width-scaled; 42 when absent */
  size?: number;
  testId?: string;
}

export function UserImageAvatarWidget({
  imageUrl,
  isHighlighted = false,
  size = 42,
  testId = 'avatar',
}: UserImageAvatarWidgetProps) {
  const avatars = useWatch(msisdnAvatarListProvider);
  const url = imageUrl ?? avatars[0] ?? '';
  return (
    <span
      style={{ display: 'inline-block', borderRadius: '50%', overflow: 'hidden', lineHeight: 0 }}
      data-testid={testId}
    >
      <span
        style={{
          display: 'inline-block',
          background: 'rgb(231 230 220 / 40%)',
          borderRadius: 32,
          border: `1px solid ${isHighlighted ? '#FF272F' : 'transparent'}`,
        }}
      >
        <AppImageWidget
          iconUrl={url}
          width={w(size)}
          height={w(size)}
          errorColor="transparent"
          errorPadding={{ left: 8, top: 8, right: 8, bottom: 8 }}
          testId={`${testId}.image`}
        />
      </span>
    </span>
  );
}
