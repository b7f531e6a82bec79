// The second add-on products page. Sign-out keeps it: its next load replaces the content.
import { Api } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { AddOnProductsStore } from './AddOnProductsStore';

export class PoliciesAltTwoStore extends AddOnProductsStore {
  constructor(rootStore: RootStore) {
    super(rootStore, { category: 'PoliciesAltTwo', load: () => Api.getPoliciesAltTwo() });
  }
}
