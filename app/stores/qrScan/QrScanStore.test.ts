/*
 * Feeds scanned values to a QrScanStore and checks where each one ends up: in the friend flow, in
 * the referral flow, as a kept reward payload, or as the invalid-code toast. The two flows are
 * mocks that tell which code they received and whose answer a test can change. The tenant sits in
 * the users object handed to the fake root, so a test changes it by writing users.tenant before it
 * scans. The later tests cover the guard against parallel scans, the clean-up after a failed flow
 * and the single hand-over of a reward.
 */
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { Tenant } from '@/stores/user/Tenant';
import { fakeRoot } from '@test/fakeRoot';
import type { QrCodeExpectedType } from './qrCodePayload';
import { QrScanStore } from './QrScanStore';

let root: RootStore;
let store: QrScanStore;
let flows: { friendCodeFlow: jest.Mock; referralCodeFlow: jest.Mock };
let goBack: jest.SpyInstance;
const users = { tenant: new Tenant({ id: 5 }) as Tenant | null };

beforeEach(() => {
  flows = {
    friendCodeFlow: jest.fn(async () => true),
    referralCodeFlow: jest.fn(async () => true),
  };
  // The tenant is built anew for each test because the tenant table overwrites it. Its id 5 is
  // what makes codes beginning with t/5/ acceptable.
  users.tenant = new Tenant({ id: 5 });
  root = fakeRoot({ appStore: flows, userStore: users });
  store = new QrScanStore(root);
  // Navigation is stubbed, so a flow that answers false can be counted without a mounted
  // navigator.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const toastIds = () => root.popupStore.popups.map((toast) => toast.id);

// The table fixes the rules for links: https only, on link.example.com or a subdomain, with scheme
// and host in either case. A host that merely begins with that name is refused. What follows the
// slash is the code, query included, so fAB12?s=1 is passed on whole. Its first letter must agree
// with the expected kind, and decides the kind when none is expected.
describe('QrScanStore.processQrCode', () => {
  // [scanned value, expected kind, what happens]: friend / referral (flow and code), reward
  // (kept payload) or the invalid-code toast.
  it.each<[string, QrCodeExpectedType | undefined, string]>([
    ['fAB12', 'friend', 'friend fAB12'],
    ['https://link.example.com/fAB12', 'friend', 'friend fAB12'],
    ['https://share.link.example.com/fAB12?s=1', 'friend', 'friend fAB12?s=1'],
    ['HTTPS://LINK.EXAMPLE.COM/rXY9', 'referral', 'referral rXY9'],
    ['https://link.example.com/fAB12', 'referral', 'toast'],
    ['https://evil.example/fAB12', 'friend', 'toast'],
    ['http://link.example.com/fAB12', 'friend', 'toast'],
    ['https://link.example.com.evil.example/fAB12', 'friend', 'toast'],
    ['rXY9', undefined, 'referral rXY9'],
    ['t/5/v/CODE1', 'unknownReward', 'reward CODE1'],
    ['https://link.example.com/t/5/r/77/c/COIN9', 'unknownReward', 'coinReward COIN9'],
    ['t/6/v/CODE1', 'unknownReward', 'toast'],
    ['t/5/v/CODE1', 'friend', 'toast'],
    ['   ', 'friend', 'toast'],
  ])('%s expecting %s: %s', async (value, expected, outcome) => {
    await store.processQrCode(value, expected);
    // 'friend fAB12' splits into the kind and its code; 'toast' leaves the code undefined.
    const [kind, code] = outcome.split(' ');
    expect(flows.friendCodeFlow.mock.calls).toEqual(kind === 'friend' ? [[code]] : []);
    expect(flows.referralCodeFlow.mock.calls).toEqual(kind === 'referral' ? [[code]] : []);
    // The ending 'eward' matches both 'reward' and 'coinReward', whose R differs in case.
    expect(store.scannedPayload?.type).toBe(kind.endsWith('eward') ? kind : undefined);
    expect(store.scannedPayload?.rewardCode).toBe(kind.endsWith('eward') ? code : undefined);
    expect(toastIds()).toEqual(kind === 'toast' ? ['qr-scan-error'] : []);
    expect(goBack).not.toHaveBeenCalled();
  });

  // A tenant not yet loaded has the id 0, so t/0/ passes and t/5/ does not. Friend codes name no
  // tenant and are taken even when there is none.
  it.each([
    ['a tenant not loaded yet (id 0)', new Tenant(), 't/0/v/CODE1', true],
    ['a tenant not loaded yet (id 0)', new Tenant(), 't/5/v/CODE1', false],
    ['a tenant without id', new Tenant({ id: 'none' }), 't/5/v/CODE1', false],
    ['no tenant', null, 't/5/r/77/c/COIN9', false],
    ['no tenant', null, 'fAB12', true],
  ])('with %s, %s is taken: %p', async (_case, tenant, value, taken) => {
    users.tenant = tenant;
    const log = jest.spyOn(LogUtils, 'log');
    await store.processQrCode(value);
    expect(toastIds()).toEqual(taken ? [] : ['qr-scan-error']);
    if (!taken) {
      expect(log).toHaveBeenCalledWith(
        'QrScan',
        'Invalid QR Code: QR code failed validation. Reason: TENANT_MISMATCH',
        'warning',
      );
    }
  });

  it('processes one value at a time and shows the overlay until the flow ends', async () => {
    let finish!: (done: boolean) => void;
    // The flow stays open until the test calls finish, which leaves time to scan again while the
    // first value is in progress.
    flows.friendCodeFlow.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = store.processQrCode('fAB12', 'friend');
    expect(store.isProcessingQr).toBe(true);
    await store.processQrCode('fCD34', 'friend');
    await Promise.resolve();
    expect(root.loadingStore.globalLoading).toBe(true);
    finish(true);
    await first;
    // The second value was dropped, not queued: it does not reach the flow even after the first
    // has ended.
    expect(flows.friendCodeFlow.mock.calls).toEqual([['fAB12']]);
    expect(store.isProcessingQr).toBe(false);
    expect(root.loadingStore.globalLoading).toBe(false);
  });

  // An answer of false leads back one screen, while a thrown error does not; both must clear the
  // processing flag and the overlay.
  it.each([
    ['a flow that answers false', async () => false, 1],
    ['a flow that throws', async () => Promise.reject(new Error('boom')), 0],
  ])('after %s: goes back %p times, flags cleared', async (_case, answer, backs) => {
    flows.referralCodeFlow.mockImplementation(answer);
    await store.processQrCode('rXY9', 'referral');
    expect(goBack).toHaveBeenCalledTimes(backs);
    expect(store.isProcessingQr).toBe(false);
    expect(root.loadingStore.globalLoading).toBe(false);
    // The next scan is taken again.
    await store.processQrCode('rXY9', 'referral');
    // Two calls mean both scans got through; a processing flag left set would have stopped the
    // second.
    expect(flows.referralCodeFlow).toHaveBeenCalledTimes(2);
  });

  it('every later scan empties the kept reward, which is handed over once', async () => {
    await store.processQrCode('t/5/v/CODE1', 'unknownReward');
    expect(store.getAndResetScannedPayload()?.rewardCode).toBe('CODE1');
    expect(store.getAndResetScannedPayload()).toBeNull();

    await store.processQrCode('t/5/v/CODE1', 'unknownReward');
    // An invalid value empties the payload too, so a reward from an earlier scan cannot be
    // collected after a failed one.
    await store.processQrCode('nonsense', 'unknownReward');
    expect(store.scannedPayload).toBeNull();
  });
});
