/*
 * Plays the part of a second browser tab and checks when its storage changes end the session here.
 * A test signs in, starts the watcher, changes keys as the other tab would, waits, and counts the
 * calls to onEnded. The watcher compares against a snapshot taken when it starts, so the sign-in
 * has to come before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureStore } from '../platform/secure_store';
import { resetStores } from '../test/stores';
import { watchSignInElsewhere } from './sign_in_elsewhere';
import { SpUtil } from './sp_util';

/** Another tab writes the browser storage: the change lands there and this tab is told. */
function otherTab(key: string, value: string | null): void {
  const oldValue = localStorage.getItem(key);
  if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  // Browsers send the storage event only to the other documents, never to the one that wrote, so
  // it is dispatched by hand after the value has landed.
  window.dispatchEvent(
    new StorageEvent('storage', { key, oldValue, newValue: value, storageArea: localStorage }),
  );
}

/**
 * Leaves 20 ms for listeners to react, which also gives an unwanted second call time to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

let ended: number;
let stop: () => void;

beforeEach(async () => {
  await resetStores();
  ended = 0;
});

// Without this, a watcher from one test would go on counting changes made in the next.
afterEach(() => stop());

function signedIn(): void {
  SpUtil.putBool('haLogin', true);
  void SecureStore.set('tqsToken', 'tok-a');
}

describe('a sign-in changed in another tab', () => {
  // A sign-out removes two keys but must count once: the first change that ends the session
  // empties the snapshot, so the second finds nothing to end.
  it.each<[string, boolean, () => void]>([
    [
      'a sign-out',
      true,
      () => {
        otherTab('CapacitorStorage.haLogin', null);
        otherTab('tqSecure.tqsToken', null);
      },
    ],
    ["another account's sign-in", true, () => otherTab('tqSecure.tqsToken', 'tok-b')],
    ['a booth bound to the same operator', false, () => otherTab('tqSecure.lbxToken', 'tok-booth')],
    ['a setting of no sign-in', false, () => otherTab('CapacitorStorage.pushAlias', '"13800138000"')],
  ])('%s ends the session here: %s', async (_l, ends, change) => {
    signedIn();
    await SecureStore.flush();
    stop = watchSignInElsewhere(() => ended++);
    change();
    await settle();
    expect(ended).toBe(ends ? 1 : 0);
  });

  // The keys go in the opposite order to the sign-out above, the token first, and the session
  // still ends exactly once.
  it('leaves the stores with what the other tab wrote, so nothing old is written back', async () => {
    signedIn();
    await SecureStore.flush();
    stop = watchSignInElsewhere(() => ended++);
    otherTab('tqSecure.tqsToken', null);
    otherTab('CapacitorStorage.haLogin', null);
    await settle();
    expect(SecureStore.get('tqsToken')).toBe('');
    expect(SpUtil.getBool('haLogin', false)).toBe(false);
    expect(ended).toBe(1);
  });

  // The snapshot starts with no token and no flag, so values that appear are taken as the new
  // starting point and are readable here.
  it('ends nothing in a tab without a sign-in', async () => {
    stop = watchSignInElsewhere(() => ended++);
    otherTab('tqSecure.tqsToken', 'tok-b');
    otherTab('CapacitorStorage.haLogin', 'true');
    await settle();
    expect(ended).toBe(0);
    expect(SecureStore.get('tqsToken')).toBe('tok-b');
    expect(SpUtil.getBool('haLogin', false)).toBe(true);
  });
});
