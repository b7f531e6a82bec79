export interface SnapshotSize {
  width: number;
  height: number;
}

export interface ViewSnapshotPort {
  /**
   * A PNG of the drawn view behind `target` (the ref's current value) at exactly `size`
   * pixels, as a data URI. The view is captured at full opacity, whatever it is drawn with.
   */
  capturePng(target: unknown, size: SnapshotSize): Promise<string>;
}
