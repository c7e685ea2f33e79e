import { type ConnectionStatus, Network } from '@capacitor/network';
import { platformService } from './service';

/** One active transport; a report lists every transport that is active, or only 'none'. */
export type Transport = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (result: Transport[]) => void;

/** The device's network state: a one-shot check and a stream of changes. */
export interface Connectivity {
  /** The transports active now. Rejects when the platform cannot tell. */
  check(): Promise<Transport[]>;
  /**
   * Follows the changes; nothing is reported at subscription, and a result equal
   * to the one reported just before is not reported again. Returns the unsubscribe.
   */
  onChange(listener: ConnectivityListener): () => void;
}

function sameResult(a: Transport[] | undefined, b: Transport[]): boolean {
  return a !== undefined && a.length === b.length && a.every((t, i) => t === b[i]);
}

/** Wraps a listener so that a result equal to the previous one it saw is dropped. */
function distinct(listener: ConnectivityListener): ConnectivityListener {
  let last: Transport[] | undefined;
  return (result) => {
    if (sameResult(last, result)) return;
    last = [...result];
    listener(result);
  };
}

/** The plugin knows one connection at a time and no ethernet, vpn or bluetooth. */
export function fromCapacitorStatus(status: ConnectionStatus): Transport[] {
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

export function createCapacitorConnectivity(): Connectivity {
  return {
    async check() {
      return fromCapacitorStatus(await Network.getStatus());
    },
    onChange(listener) {
      const deliver = distinct(listener);
      let removed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!removed) deliver(fromCapacitorStatus(status));
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}

/**
 * A browser only says whether it is online, not over which transport, so an
 * online browser reports 'other' (never a made-up 'wifi') and an offline one 'none'.
 */
export function createWebConnectivity(target: Window = window): Connectivity {
  const now = (): Transport[] => (target.navigator.onLine ? ['other'] : ['none']);
  return {
    async check() {
      return now();
    },
    onChange(listener) {
      const deliver = distinct(listener);
      const handler = () => deliver(now());
      target.addEventListener('online', handler);
      target.addEventListener('offline', handler);
      return () => {
        target.removeEventListener('online', handler);
        target.removeEventListener('offline', handler);
      };
    },
  };
}

/** A connectivity that tests switch at will. */
export class FakeConnectivity implements Connectivity {
  current: Transport[];
  /** When set, the next check rejects with it (once). */
  checkError: unknown;
  private readonly listeners = new Set<ConnectivityListener>();
  private pendingChecks: Array<() => void> = [];
  /** While true, checks wait until `releaseChecks()`. */
  holdChecks = false;

  constructor(initial: Transport[] = ['wifi']) {
    this.current = initial;
  }

  check(): Promise<Transport[]> {
    const answer = (): Promise<Transport[]> => {
      if (this.checkError !== undefined) {
        const error = this.checkError;
        this.checkError = undefined;
        return Promise.reject(error);
      }
      return Promise.resolve([...this.current]);
    };
    if (!this.holdChecks) return answer();
    return new Promise((resolve, reject) => {
      this.pendingChecks.push(() => answer().then(resolve, reject));
    });
  }

  releaseChecks(): void {
    this.holdChecks = false;
    const pending = this.pendingChecks;
    this.pendingChecks = [];
    for (const run of pending) run();
  }

  onChange(listener: ConnectivityListener): () => void {
    const deliver = distinct(listener);
    this.listeners.add(deliver);
    return () => this.listeners.delete(deliver);
  }

  /** The platform reports a change (equal repeats are dropped per subscriber). */
  set(result: Transport[]): void {
    this.current = result;
    for (const l of [...this.listeners]) l([...result]);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

const service = platformService<Connectivity>(
  () => createCapacitorConnectivity(),
  () => createWebConnectivity(),
);

export function getConnectivity(): Connectivity {
  return service.get();
}

/** Swaps the connectivity in use (tests); returns a function that restores the previous one. */
export function setConnectivity(next: Connectivity): () => void {
  return service.set(next);
}
