// Every dialog of the app goes through here: a route on the app's navigator behind a black 80 %
// barrier that taps and the back button do not close; it resolves with what it is closed with.
import type { ReactNode } from 'react';
import { argb } from '../../app_folder/app_theme';
import { ImageStatus } from '../../app_folder/app_enums';
import { ImageStatusExt } from '../theme/app_extension';
import { tr } from '../../platform/i18n/i18n';
import { serverMessageText } from '../../base_helper/extension_helper/server_message';
import {
  containerOf,
  dialogRoute,
  navigatorKey,
  type AppRoute,
  type NavigatorState,
} from '../../platform/navigator';
import type { ButtonObject } from '../button/button_object';
import { DialogContent, type ButtonDirection, type DialogContentProps } from './dialog_content';
import { kitAnalyticsProvider } from './kit_analytics';
import { kitAppSettingsProvider } from './kit_app_settings';

export const DIALOG_BARRIER_COLOR = argb(0xcc000000);
export const NO_CONTEXT_MESSAGE = 'No Context when showing dialog';

export interface AppDialogOptions {
  title?: string;
  desc?: string;
  descWidget?: ReactNode;
  imageUrl?: string;
  okBtn?: ButtonObject;
  cancelBtn?: ButtonObject;
  showOkBtn?: boolean;
  showCancelBtn?: boolean;
  smallImage?: boolean;
  pathName?: string;
}

export interface CustomizeBodyDialogOptions {
  title?: string;
  desc?: string;
  okBtn?: ButtonObject;
  cancelBtn?: ButtonObject;
  showOkBtn?: boolean;
  showCancelBtn?: boolean;
  paddingTop?: number;
  buttonDirection?: ButtonDirection;
  backgroundColor?: string;
}

function customizeBodyContent(
  body: ReactNode,
  status: ImageStatus,
  options: CustomizeBodyDialogOptions,
): DialogContentProps {
  return {
    imageName: ImageStatusExt.getImageNamed(status),
    title: options.title,
    desc: options.desc,
    okBtn: options.okBtn,
    cancelBtn: options.cancelBtn,
    showOkBtn: options.showOkBtn ?? true,
    showCancelBtn: options.showCancelBtn ?? true,
    paddingTop: options.paddingTop,
    buttonDirection: options.buttonDirection ?? 'vertical',
    backgroundColor: options.backgroundColor,
    body,
    smallImage: false,
  };
}

/** An app dialog's route: not closed by a tap on its barrier nor by the back button. */
function dialogRouteOf<R>(content: DialogContentProps, pathName: string | undefined): AppRoute<R> {
  return dialogRoute<R>({
    build: () => <DialogContent {...content} />,
    settings: { name: pathName ?? null },
    barrierDismissible: false,
    barrierColor: DIALOG_BARRIER_COLOR,
    // the back button does not close an app dialog
    canPop: () => false,
  });
}

const imageOf = (status: ImageStatus | null | undefined) =>
  status === null || status === undefined ? undefined : ImageStatusExt.getImageNamed(status);

function appDialogContent(
  status: ImageStatus | null | undefined,
  options: AppDialogOptions,
): DialogContentProps {
  return {
    imageName: imageOf(status),
    title: options.title,
    desc: options.desc,
    descWidget: options.descWidget,
    imageUrl: options.imageUrl,
    okBtn: options.okBtn,
    cancelBtn: options.cancelBtn,
    showOkBtn: options.showOkBtn ?? true,
    showCancelBtn: options.showCancelBtn ?? true,
    smallImage: options.smallImage ?? false,
    pathName: options.pathName,
    buttonDirection: 'vertical',
  };
}

export const DialogHelper = {
  /** The general dialog; true from the default OK, false from the default Cancel. */
  showAppDialog<R = boolean>(status: ImageStatus | null | undefined, options: AppDialogOptions = {}) {
    return DialogHelper._show<R>(appDialogContent(status, options), options.pathName);
  },

  /**
   * That dialog made and not shown, for an opener that keeps it built (`useModal`); without a
   * path name, whose screen view only a shown dialog tells.
   */
  appDialog<R = boolean>(
    status: ImageStatus | null | undefined,
    options: Omit<AppDialogOptions, 'pathName'> = {},
  ): AppRoute<R> {
    return dialogRouteOf<R>(appDialogContent(status, options), undefined);
  },

  /** The same dialog with the caller's widget under the description; the widget may close it with any value. */
  showCustomizeBodyDialog<R = boolean>(
    body: ReactNode,
    status: ImageStatus,
    options: CustomizeBodyDialogOptions = {},
  ) {
    return DialogHelper._show<R>(customizeBodyContent(body, status, options), undefined);
  },

  /** That dialog made and not shown, for an opener that keeps it built (`useModal`). */
  customizeBodyDialog<R = boolean>(
    body: ReactNode,
    status: ImageStatus,
    options: CustomizeBodyDialogOptions = {},
  ): AppRoute<R> {
    return dialogRouteOf<R>(customizeBodyContent(body, status, options), undefined);
  },

  /** The one place a dialog is put on screen. */
  _show<R>(content: DialogContentProps, pathName: string | undefined): Promise<R | undefined> {
    const navigator: NavigatorState | null = navigatorKey.current;
    if (!navigator) return Promise.reject(new Error(NO_CONTEXT_MESSAGE));
    if (pathName) containerOf(navigator).read(kitAnalyticsProvider).screenView(pathName);
    return navigator.push(dialogRouteOf<R>(content, pathName));
  },

  showGenericErrorDialog() {
    return okOnly(ImageStatus.fail, tr('failed'), tr('dialog.something_went_wrong'));
  },

  showNoInternetDialog() {
    return okOnly(ImageStatus.warning, tr('warning'), tr('offline_desc'));
  },

  /** `message` is a translation key or a text. */
  showFailedDialog(message: string) {
    return okOnly(ImageStatus.fail, tr('failed'), serverMessageText(message));
  },

  showSomethingWentWrongDialog({ message }: { message?: string } = {}) {
    const text = tr('something.went.wrong');
    return okOnly(
      ImageStatus.fail,
      tr('failed'),
      message ? `${text}\nReason: ${serverMessageText(message)}` : text,
    );
  },

  showDailyLimit() {
    return okOnly(
      ImageStatus.fail,
      tr('daily_limit_reached'),
      tr('try_different_network_connection_or_check_back_tomorrow'),
    );
  },

  /** Returns at once; the OK button opens the system settings and leaves the dialog open. */
  showPermissionDeniedDialog(): void {
    DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('permission_denied'),
      desc: tr('permission_denied_desc'),
      // the dialog is on the app's navigator: its scope's opener
      okBtn: {
        title: tr('go_settings'),
        onTap: () => void containerOf(null).read(kitAppSettingsProvider).openAppSettings(),
      },
    }).catch(reportLater);
  },

  /** A feature not offered yet; completes when closed. */
  async showComingSoon(): Promise<void> {
    await okOnly(
      ImageStatus.upcoming,
      tr('coming_soon'),
      tr('this_feature_will_be_enabled_in_a_later_release'),
    );
  },
} as const;

/** An OK-only dialog whose OK closes it with true. */
export function okOnly(status: ImageStatus, title: string, desc: string): Promise<boolean | undefined> {
  return DialogHelper.showAppDialog<boolean>(status, { title, desc, showCancelBtn: false });
}

// not awaited by its caller: leave the failure to the app's error handler
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
