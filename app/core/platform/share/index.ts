import RNShare from 'react-native-share';
import type { SharePort } from './types';

export const Share: SharePort = {
  open: async ({ title, message, url, type }) => {
    // A dismissed sheet rejects, as a failure does: neither shows a success.
    const result = await RNShare.open({ title, message, url, type, failOnCancel: true });
    if (result?.dismissedAction) throw new Error('User did not share');
    if (typeof result?.message !== 'string') throw new Error('The share sheet gave no answer');
    return { message: result.message };
  },
};

export type { ShareContent, ShareResult, SharePort } from './types';
