/** The platform's store-rating sheet. */
export interface InAppReviewPort {
  /** Whether this device can show the in-app review at all. */
  isAvailable(): boolean;
  /**
   * Starts the review flow. Resolves true once the flow completed, false when it did not;
   * rejects when the request itself failed.
   */
  requestReview(): Promise<boolean>;
}
