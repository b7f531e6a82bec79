// The first add-on products page. Sign-out clears it.
import { Api } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { AddOnProductsStore } from './AddOnProductsStore';

export class PoliciesAltStore extends AddOnProductsStore {
  constructor(rootStore: RootStore) {
    super(rootStore, { category: 'PoliciesAlt', load: () => Api.getPoliciesAlt() });
  }
}
