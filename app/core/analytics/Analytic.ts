import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Device } from '@/core/platform/deviceInfo';
import type { DeviceInfoPort } from '@/core/platform/deviceInfo/types';
import { MMKVService } from '@/core/storage/MMKVService';
import { localTimestamp } from '@/core/utils/date/plainDates';
import { AnalyticEvents, type AnalyticEventName } from './AnalyticEvents';

export const ANALYTICS_QUEUE_KEY = 'bigQueryEvents';
export const ANALYTICS_UPLOAD_INTERVAL_MS = 120000;

export type AnalyticParams = Record<string, unknown>;

// A type, not an interface: the HTTP client takes records as plain string-keyed objects.
export type AnalyticEventRecord = {
  id: string;
  name: AnalyticEventName;
  date: string;
  occurredAt: string;
  eventType: AnalyticEventName;
  user: string | null;
  userId: number | string | null;
  tenantName: string | null;
  deviceId: string;
  sessionId: string | null;
  params?: AnalyticParams;
};

/** What the tracker reads of the user store. */
export interface AnalyticUserSource {
  user?: { email?: string | null; id?: number | string | null } | null;
  tenant?: { tenantName?: string | null } | null;
}

/** What the tracker needs of the HTTP client: POST "/events", resolving the status. */
export interface AnalyticTransport {
  sendEvents(events: AnalyticEventRecord[]): Promise<unknown>;
}

// The brand is not part of every device port yet.

const now = () => localTimestamp();

export class AnalyticTracker {
  data: AnalyticUserSource | null = null;
  api: AnalyticTransport | null = null;
  sessionId: string | null = null;
  tempEventQueues: AnalyticEventRecord[] = [];
  isLoading = false;
  timer: ReturnType<typeof setInterval> | null = null;

  // Every read and write of the stored queue runs in this one chain. The storage's own append
  // queue cannot be waited for, and an upload must see every record appended before it and
  // remove no record it did not send.
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly device: DeviceInfoPort = Device) {}

  private inQueue<T>(step: () => Promise<T>): Promise<T> {
    const next = this._queue.then(step);
    this._queue = next.catch(() => undefined);
    return next;
  }

  private async readStored(): Promise<AnalyticEventRecord[]> {
    return (await MMKVService.getArray<AnalyticEventRecord>(ANALYTICS_QUEUE_KEY)) ?? [];
  }

  private writeStored(records: AnalyticEventRecord[]): Promise<void> {
    return MMKVService.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(records));
  }

  private appendStored(records: AnalyticEventRecord[]): Promise<void> {
    if (records.length === 0) return this._queue.then(() => undefined);
    return this.inQueue(async () => {
      await this.writeStored([...(await this.readStored()), ...records]);
    });
  }

  /** Hands the held-back records to storage; must run in the same turn that clears the flag. */
  private endUpload(): Promise<void> {
    this.isLoading = false;
    const held = this.tempEventQueues;
    this.tempEventQueues = [];
    return this.appendStored(held);
  }

  async init(data: AnalyticUserSource, api: AnalyticTransport, sessionId: string | null) {
    this.data = data;
    this.api = api;
    this.sessionId = sessionId;
    this.tempEventQueues = [];
    this.isLoading = false;
    await this.trackEvent(AnalyticEvents.APP_START, { date: now(), isLogin: data.user != null });
    await this.trackDevice();
  }

  async trackEvent(name: AnalyticEventName, params?: AnalyticParams): Promise<void> {
    if (!this.data) return;
    try {
      // Read who and when before waiting: sign-out clears the user right after its event.
      const { user, tenant } = this.data;
      const date = now();
      const deviceId = await this.device.getUniqueId();
      const record: AnalyticEventRecord = {
        id: `${date}-${name}`,
        name,
        date,
        occurredAt: now(),
        eventType: name,
        user: user?.email ?? null,
        userId: user?.id ?? null,
        tenantName: tenant?.tenantName ?? null,
        deviceId,
        sessionId: this.sessionId,
        ...(params === undefined ? {} : { params }),
      };
      if (this.isLoading) this.tempEventQueues.push(record);
      else await this.appendStored([record]);
    } catch (error) {
      LogUtils.log('Analytics', 'trackEvent failed', 'warning', loggableError(error));
    }
  }

  async trackDevice(): Promise<void> {
    try {
      const device = this.device;
      const [uniqueId, version, buildNumber] = await Promise.all([
        device.getUniqueId(),
        device.getVersion(),
        device.getBuildNumber(),
      ]);
      await this.trackEvent(AnalyticEvents.DEVICE_INFO, {
        brand: device.getBrand(),
        version,
        buildNumber,
        systemName: device.getSystemName(),
        systemVersion: device.getSystemVersion(),
        deviceId: uniqueId,
        deviceModel: device.getModel(),
        deviceCode: device.getDeviceId(),
      });
    } catch (error) {
      LogUtils.log('Analytics', 'trackDevice failed', 'warning', loggableError(error));
    }
  }

  async sendEvents(): Promise<void> {
    const api = this.api;
    if (!api) return;
    // A tick that finds the previous upload still waiting for its answer leaves it alone.
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const sent = await this.inQueue(() => this.readStored());
      if (sent.length === 0) return;
      const status = await api.sendEvents(sent);
      if (status === 200) {
        // Only the sent records leave; anything stored behind them stays, in order.
        await this.inQueue(async () => {
          const stored = await this.readStored();
          await this.writeStored(stored.slice(sent.length));
        });
      }
    } catch (error) {
      LogUtils.log('Analytics', 'sendEvents failed', 'warning', loggableError(error));
    } finally {
      await this.endUpload();
    }
  }

  startTracking(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.sendEvents();
    }, ANALYTICS_UPLOAD_INTERVAL_MS);
  }

  pauseTracking(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

export const Analytic = new AnalyticTracker();
