/** One folder served over HTTP to this device only. */
export interface StaticServer {
  /** True while it serves. */
  readonly isActive: boolean;
  /** Starts serving; resolves with its base address (scheme, host and port). */
  start(): Promise<string>;
  stop(): Promise<void>;
}

export interface StaticServerOptions {
  /** The folder served at the address's root, as a plain path. */
  fileDir: string;
  /** A loopback name: the server is never reachable from other devices. */
  hostname: string;
  port: number;
}

export interface StaticServerPort {
  create(options: StaticServerOptions): StaticServer;
}
