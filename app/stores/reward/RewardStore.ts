// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/core/store/RootStore';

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
