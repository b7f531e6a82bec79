export interface DeviceEventSubscription {
  remove(): void;
}

export interface DeviceEventsPort {
  /** Tells every listener of `name`, in the order they were added. */
  emit(name: string, payload?: unknown): void;
  addListener(name: string, handler: (payload?: unknown) => void): DeviceEventSubscription;
}
