import type { CableConsumer, CableOptions, CableSubscription } from '@/core/platform/cable/types';
import { recordOf } from '@/core/utils/recordOf';

// The socket library is only needed on the sign-on page, so it loads when first connected.
const loadCable = () => import('@/core/platform/cable').then((module) => module.Cable);

/** What the backend reports when the sign-on page has signed the person in. */
export interface TamriSsoReport {
  authentication_token: string;
  height?: unknown;
  weight?: unknown;
  tenant?: unknown;
}

/** The sign-on channel, keyed by the attempt's token. */
export class TamriSsoChannel {
  static readonly identifier = 'TamriSsoChannel';
  readonly params: { token: string };

  constructor(params: { token: string }) {
    this.params = { token: params.token };
  }
}

/** The socket address for a backend address: the scheme as a socket's, the path kept. */
export function socketUrlOf(apiUrl: string): string {
  const base = apiUrl.replace(/\/+$/, '');
  return `${base.replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:')}/cable`;
}

/** The live link on which the backend says the sign-on page is done. */
export class TamriSsoSocket {
  readonly url: string;
  cable: CableConsumer | null = null;
  channel: TamriSsoChannel | null = null;
  connected = false;
  private subscription: CableSubscription | null = null;
  private settle: (() => void) | null = null;
  private readonly options?: CableOptions;

  constructor(url: string, options?: CableOptions) {
    this.url = url;
    this.options = options;
  }

  /** Resolves once subscribed, or once refused or disconnected; then reports every login. */
  async connect(token: string, callback: (report: TamriSsoReport) => void): Promise<void> {
    this.disconnect();
    const channel = new TamriSsoChannel({ token });
    this.channel = channel;
    const Cable = await loadCable();
    // Disconnected (or connected again) while the library loaded.
    if (this.channel !== channel) return;
    const cable = Cable.createConsumer(this.url, this.options);
    this.cable = cable;
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      this.subscription = cable.subscribe(TamriSsoChannel.identifier, channel.params, {
        connected: () => {
          // A confirmation for a subscription already ended counts for nothing.
          if (this.channel === channel) this.connected = true;
          resolve();
        },
        // A refused or failed subscription reports nothing; the user leaves the page.
        rejected: () => resolve(),
        received: (message) => {
          if (this.channel !== channel) return;
          const { kind, data } = recordOf(message);
          if (kind !== 'login_status') return;
          const fields = recordOf(data);
          const authToken = fields.authentication_token;
          // A report without a token could never sign anybody in.
          if (typeof authToken !== 'string' || authToken === '') return;
          callback({
            authentication_token: authToken,
            height: fields.height,
            weight: fields.weight,
            tenant: fields.tenant,
          });
        },
      });
    });
  }

  /** Ends the subscription, a pending one too, and closes the connection. */
  disconnect(): void {
    if (!this.subscription && !this.cable && !this.channel) return;
    this.subscription?.unsubscribe();
    this.cable?.disconnect();
    this.subscription = null;
    this.cable = null;
    this.channel = null;
    this.connected = false;
    this.settle?.();
    this.settle = null;
  }
}
