/** Starts the app afresh, as if it had just been opened. */
export interface AppRestartPort {
  /** Reloads the script side; nothing after the call runs in this process. */
  restart(): void;
}
