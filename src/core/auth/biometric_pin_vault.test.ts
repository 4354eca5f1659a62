/*
 * Runs the vault over a fake host channel and in-memory preferences, both built fresh by `setUp`.
 * The tests steer the host with `hold`, `release` and `failNext`, then judge the vault by the
 * calls the channel recorded and by the stored owner key. The ordering cases start work without
 * awaiting it, let `clear` overtake it, and only then let the host go on.
 */
import { BiometricPinChannelError } from '@/platform/biometric_pin/biometric_pin_channel_error';
import type { FakeBiometricPinChannel } from '@/platform/biometric_pin/testing/fake_biometric_pin_channel';
import { biometricOwnerKey } from '@/core/auth/biometric_pin_vault';
import { vaultHarness } from '@/core/auth/testing/session_test_harness';

/**
 * Wrapping each key as `t(key)` makes an untranslated key visible in the prompt assertions.
 */
const setUp = () => vaultHarness((key) => `t(${key})`);

describe('BiometricPinVault', () => {
  it.each([
    ['the host says yes', (c: FakeBiometricPinChannel) => void (c.available = true), true],
    ['the host says no', (c: FakeBiometricPinChannel) => void (c.available = false), false],
    [
      'the host has no handler',
      (c: FakeBiometricPinChannel) => c.failNext('isAvailable', 'MissingPluginException'),
      false,
    ],
  ])('isAvailable when %s', async (_case, arrange, expected) => {
    const { channel, vault } = await setUp();
    arrange(channel);
    expect(await vault.isAvailable()).toBe(expected);
  });

  it('saves for a user with the translated prompt, then reads the PIN back for that user only', async () => {
    const { channel, vault } = await setUp();
    await vault.save(7, '1234');

    expect(vault.enabledFor(7)).toBe(true);
    expect(vault.enabledFor(8)).toBe(false);
    expect(channel.calls[0]?.prompt).toEqual({
      userId: 7,
      title: 't(auth.biometricUnlock)',
      subtitle: 't(auth.biometricReason)',
      cancel: 't(common.cancel)',
    });
    expect(await vault.read(7)).toBe('1234');

    // Counted after user 7's read, so an unchanged count proves that the owner check answered user
    // 8 before the host was asked.
    const readsBefore = channel.callsOf('read');
    expect(await vault.read(8)).toBeUndefined();
    expect(channel.callsOf('read')).toBe(readsBefore);
  });

  it('a clear during a pending save records no owner and leaves no PIN with the host', async () => {
    const { channel, preferences, vault } = await setUp();
    channel.hold('save');
    const saving = vault.save(7, '1234');
    // A clear that came before the save's first epoch check would make it return without calling
    // the host, leaving the cleanup after the host's answer untested.
    await Promise.resolve();
    await vault.clear();
    channel.release();
    await saving;

    expect(preferences.containsKey(biometricOwnerKey)).toBe(false);
    expect(channel.pins.size).toBe(0);
  });

  it('drops saves and reads queued before a clear without calling the host', async () => {
    const { channel, vault } = await setUp();
    await vault.save(7, '1234');
    channel.hold('read');
    const running = vault.read(7);
    // Both queued calls capture epoch 0 here, when they are made, not when their turn comes; the
    // clear raises it to 1, so each stops at its first check.
    const queuedSave = vault.save(7, '9999');
    const queuedRead = vault.read(7);
    await Promise.resolve();
    await vault.clear();
    channel.release();

    // This read was already at the host, so it is the second epoch check, after the host's answer,
    // that withholds the PIN.
    expect(await running).toBeUndefined();
    expect(await queuedRead).toBeUndefined();
    await queuedSave;
    expect(channel.callsOf('save')).toBe(1);
    expect(vault.enabledFor(7)).toBe(false);
  });

  it.each([
    ['BIOMETRIC_KEY_INVALIDATED', false],
    ['BIOMETRIC_DATA_INVALID', false],
    ['USER_CANCELED', true],
  ])('a read failing with %s reaches the caller; the owner stays: %s', async (code, stays) => {
    const { channel, vault } = await setUp();
    await vault.save(7, '1234');
    channel.failNext('read', code);

    await expect(vault.read(7)).rejects.toEqual(new BiometricPinChannelError(code));
    // Only an unreadable PIN costs the user the enrolment; after a cancelled prompt the owner
    // record stays, so a later read can still succeed.
    expect(vault.enabledFor(7)).toBe(stays);
  });

  it('a failed save does not block the next read', async () => {
    const { channel, vault } = await setUp();
    await vault.save(7, '1234');
    channel.failNext('save', 'USER_CANCELED');

    const failed = vault.save(7, '5678');
    // Queued behind the save that is about to fail, which changes neither the epoch nor the owner
    // record, so the earlier PIN is still readable.
    const read = vault.read(7);
    await expect(failed).rejects.toBeInstanceOf(BiometricPinChannelError);
    expect(await read).toBe('1234');
  });

  it('clear removes both owner keys and ignores a host error', async () => {
    const { channel, preferences, vault } = await setUp();
    await vault.save(7, '1234');
    // Saving writes only the current owner key, so the legacy one is planted by hand.
    await preferences.setNumber('velmora.biometric.owner.v1', 7);
    channel.failNext('clear', 'HOST_GONE');

    await expect(vault.clear()).resolves.toBeUndefined();
    expect([biometricOwnerKey, 'velmora.biometric.owner.v1'].map((k) => preferences.containsKey(k))).toEqual([
      false,
      false,
    ]);
  });
});
