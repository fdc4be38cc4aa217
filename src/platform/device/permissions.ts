// Runtime permissions, as the platform reports them. In a browser (and the Android web view, which
// forwards the page's requests to the system) the camera goes through the permission and media
// APIs; the contacts picker asks on every use, so it is granted wherever it exists. The app's own
// permission platform takes the contacts permission from the contacts layer instead: the address
// book it reads is the plugin's on a device and the sample one in a browser.
import type { ContactsPlatform } from '../contacts/contacts';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export type PermissionKind = 'camera' | 'contacts';

export interface PermissionPlatform {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user; resolves with the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the platform advises explaining before asking again. */
  shouldShowRationale(kind: PermissionKind): Promise<boolean>;
}

function hasContactPicker(): boolean {
  return typeof navigator !== 'undefined' && 'contacts' in navigator;
}

// The browser's answer is a live object whose state follows every later grant or refusal: asked
// once, it answers each later question without a round trip to the browser, so the tap that
// opens the camera or the reader pushes its page in its own task.
let cameraQuery: Promise<{ readonly state: PermissionState }> | undefined;

async function cameraStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    cameraQuery ??= navigator.permissions.query({ name: 'camera' });
    const state = (await cameraQuery).state;
    if (state === 'granted') return 'granted';
    // a browser that was refused does not ask again: only its settings can change it
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    cameraQuery = undefined;
    // no permission query for the camera here: asking is the only way to know
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
    const after = await cameraStatus();
    return after === 'granted' ? 'denied' : after;
  }
}

export const browserPermissions: PermissionPlatform = {
  status(kind) {
    if (kind === 'camera') return cameraStatus();
    return Promise.resolve(hasContactPicker() ? 'granted' : 'restricted');
  },
  request(kind) {
    if (kind === 'camera') return requestCamera();
    return Promise.resolve(hasContactPicker() ? 'granted' : 'restricted');
  },
  shouldShowRationale() {
    return Promise.resolve(false);
  },
};

/** Permissions for tests: a status per kind, what a request turns it into, and the requests made. */
export class FakePermissions implements PermissionPlatform {
  statuses: Record<PermissionKind, PermissionStatus> = { camera: 'denied', contacts: 'denied' };
  afterRequest: Record<PermissionKind, PermissionStatus> = { camera: 'granted', contacts: 'granted' };
  rationale: Record<PermissionKind, boolean> = { camera: false, contacts: false };
  readonly requests: PermissionKind[] = [];

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses[kind]);
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    this.statuses[kind] = this.afterRequest[kind];
    return Promise.resolve(this.statuses[kind]);
  }

  shouldShowRationale(kind: PermissionKind): Promise<boolean> {
    return Promise.resolve(this.rationale[kind]);
  }
}

// the address book's layer loads with the first contacts question, not with the app
const appContacts = () => import('../contacts/contacts').then((m) => m.contactsPlatform());

/** `base` for every permission but the contacts one, which the address book answers. */
export function withContactsPermission(
  base: PermissionPlatform,
  contacts: () => Promise<ContactsPlatform> = appContacts,
): PermissionPlatform {
  return {
    async status(kind) {
      return kind === 'contacts' ? (await (await contacts()).checkPermission()).status : base.status(kind);
    },
    async request(kind) {
      return kind === 'contacts' ? (await (await contacts()).requestPermission()).status : base.request(kind);
    },
    async shouldShowRationale(kind) {
      if (kind !== 'contacts') return base.shouldShowRationale(kind);
      return (await (await contacts()).checkPermission()).rationale;
    },
  };
}

let current: PermissionPlatform | undefined;

export function permissionPlatform(): PermissionPlatform {
  current ??= withContactsPermission(browserPermissions);
  return current;
}

export function configurePermissions(platform: PermissionPlatform | undefined): void {
  current = platform;
}
