import type { InAppReviewPort } from './types';

// A browser has no store to rate the app in; the request is recorded and counts as done.
const requests: number[] = [];

export const InAppReview: InAppReviewPort & { readonly requests: readonly number[] } = {
  isAvailable: () => true,
  async requestReview() {
    requests.push(Date.now());
    return true;
  },
  get requests() {
    return requests;
  },
};

export type { InAppReviewPort } from './types';
