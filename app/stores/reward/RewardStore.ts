// Placeholder for the reward store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

export class RewardStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  async redeemReward(_options: {
    code: string;
    isFromNativeCamera?: boolean;
  }): Promise<{ isSuccess?: boolean; voucherId?: string | number } | undefined> {
    return { isSuccess: false };
  }

  async handleCoinRewardFlow(_options: {
    rewardId?: string;
    rewardCode?: string;
  }): Promise<boolean> {
    return false;
  }

  clear(): void {}
}
