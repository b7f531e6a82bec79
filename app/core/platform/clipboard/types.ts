export interface ClipboardPort {
  /** Puts plain text on the system clipboard. */
  setString(text: string): void;
}
