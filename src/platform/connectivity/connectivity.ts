// The device's links, as a list of kinds (several can be up at once), asked now or followed as a
// stream. @capacitor/network on a device and in a browser (where it follows the browser's online
// state and its online and offline events); a fake in tests.
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (report: ConnectivityResult[]) => void;

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Every report the platform makes; the returned function stops listening. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

export function reportOf(status: ConnectionStatus): ConnectivityResult[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    return reportOf(await Network.getStatus());
  },
  onConnectivityChanged(listener) {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(reportOf(status));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
};

/** Two reports are equal when they hold equal kinds at every position. */
export function sameReport(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** Connectivity for tests: set what `checkConnectivity` answers, emit reports by hand. */
export class FakeConnectivity implements Connectivity {
  current: ConnectivityResult[] = ['wifi'];
  checks = 0;
  failWith: Error | undefined;
  private readonly listeners = new Set<ConnectivityListener>();

  checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve([...this.current]);
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A report from the platform; it also becomes the current state. */
  emit(report: ConnectivityResult[]): void {
    this.current = [...report];
    for (const listener of [...this.listeners]) listener([...report]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: Connectivity | undefined;

export function connectivityService(): Connectivity {
  current ??= capacitorConnectivity;
  return current;
}

/** Replaces the connectivity service (tests); undefined goes back to Capacitor's. */
export function configureConnectivity(next: Connectivity | undefined): void {
  current = next;
}
