import type { LocalNotification, PushChannel, PushHandlers, PushMessage, PushPort } from './types';

/** The port as Jest has it: it records what the app asked and lets a test play the platform. */
export interface FakePush extends PushPort {
  platform: PushPort['platform'];
  handlers: PushHandlers | null;
  /** The channels that exist on the "device". */
  channels: Map<string, PushChannel>;
  created: PushChannel[];
  shown: LocalNotification[];
  finished: PushMessage[];
  permissionRequests: number;
  removals: number;
  forgotten: number;
  /** The push that launched the app; null when none did. */
  launching: PushMessage | null;
  /** The token the next `forgetToken` registers with; none: no new registration. */
  nextToken: string | null;
  /** The platform hands the app a token. */
  register(token: string): void;
  /** The platform hands the app a push. */
  deliver(push: PushMessage): void;
  reset(): void;
}

type FakeState = Omit<FakePush, keyof PushPort | 'register' | 'deliver' | 'reset'> &
  Pick<FakePush, 'platform'>;

// A new record each time, so a reset never shares a list or map with the one before.
function freshState(): FakeState {
  return {
    platform: 'ios',
    handlers: null,
    channels: new Map(),
    created: [],
    shown: [],
    finished: [],
    permissionRequests: 0,
    removals: 0,
    forgotten: 0,
    launching: null,
    nextToken: null,
  };
}

export function createFakePush(): FakePush {
  const fake: FakePush = {
    ...freshState(),
    requestPermission() {
      fake.permissionRequests += 1;
    },
    configure(handlers) {
      fake.handlers ??= handlers;
    },
    channelExists: async (channelId) => fake.channels.has(channelId),
    async createChannel(channel) {
      fake.created.push(channel);
      fake.channels.set(channel.channelId, channel);
    },
    localNotification(notification) {
      fake.shown.push(notification);
    },
    getInitialNotification: async () => fake.launching,
    removeAll() {
      fake.removals += 1;
      fake.shown = [];
    },
    finish(push) {
      fake.finished.push(push);
    },
    async forgetToken() {
      fake.forgotten += 1;
      if (fake.nextToken) fake.handlers?.onRegister(fake.nextToken);
    },
    register(token) {
      fake.handlers?.onRegister(token);
    },
    deliver(push) {
      fake.handlers?.onNotification(push);
    },
    reset() {
      Object.assign(fake, freshState());
    },
  };
  return fake;
}
