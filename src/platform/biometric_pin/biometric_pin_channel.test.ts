/*
 * Drives the secure-store channel against mocked Expo modules, so no device or prompt is needed.
 * What `save` hands to the store is fed back into `read`, which ties the two to one entry format,
 * key and set of options. The other cases make the store or the biometric checks answer
 * differently and look at the error code or availability that results.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { createBiometricPinChannel } from '@/platform/biometric_pin/biometric_pin_channel';
import { BiometricPinChannelError } from '@/platform/biometric_pin/biometric_pin_channel_error';

// Jest hoists these mocks above the imports, so the channel module gets them when it loads.
jest.mock('expo-secure-store', () => ({
  canUseBiometricAuthentication: jest.fn(() => true),
  setItemAsync: jest.fn(),
  getItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
}));

const secureStore = jest.mocked(SecureStore);
const localAuthentication = jest.mocked(LocalAuthentication);
const prompt = { userId: 7, title: 'Unlock', subtitle: 'Use your fingerprint', cancel: 'Cancel' };

describe('the secure-store biometric PIN channel', () => {
  const channel = createBiometricPinChannel();

  // Clears recorded calls but keeps implementations, so `mock.calls[0]` is the first call of the
  // current test.
  beforeEach(() => jest.clearAllMocks());

  it('keeps the PIN with its owner behind authentication, prompting with the title', async () => {
    await channel.save({ ...prompt, pin: '1234' });

    const [key, value, options] = secureStore.setItemAsync.mock.calls[0]!;
    expect(JSON.parse(value)).toEqual({ userId: 7, pin: '1234' });
    expect(options).toMatchObject({ requireAuthentication: true, authenticationPrompt: 'Unlock' });

    secureStore.getItemAsync.mockResolvedValueOnce(value);
    expect(await channel.read(prompt)).toBe('1234');
    // A read must use the key and options of the save: another keychain service or key would miss
    // the entry.
    expect(secureStore.getItemAsync).toHaveBeenCalledWith(key, options);
  });

  // The broken entry is cut off before its closing brace, so `JSON.parse` throws. That ends in the
  // same code as an entry for user 8 read by user 7.
  it.each([
    ['nothing (the key was invalidated)', null, 'BIOMETRIC_KEY_INVALIDATED'],
    ["another user's entry", JSON.stringify({ userId: 8, pin: '1234' }), 'BIOMETRIC_DATA_INVALID'],
    ['a broken entry', '{"userId":7', 'BIOMETRIC_DATA_INVALID'],
  ])('a read that finds %s fails with %s', async (_case, stored, code) => {
    secureStore.getItemAsync.mockResolvedValueOnce(stored);
    // The error's message defaults to its code, so a wrong code also shows up as a different
    // message.
    await expect(channel.read(prompt)).rejects.toEqual(new BiometricPinChannelError(code));
  });

  it("passes the native error's code on, e.g. a cancelled prompt", async () => {
    secureStore.getItemAsync.mockRejectedValueOnce(
      Object.assign(new Error('User canceled the authentication'), { code: 'ERR_AUTHENTICATION' }),
    );
    await expect(channel.read(prompt)).rejects.toMatchObject({ code: 'ERR_AUTHENTICATION' });
  });

  // The columns are secure biometrics, hardware, enrolment and the expected answer; each of the
  // first three is switched off once alone.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])(
    'is available only with secure biometrics, hardware and enrolment (%s, %s, %s)',
    async (secure, hardware, enrolled, expected) => {
      // These return values outlast the test, as `clearAllMocks` does not reset them, so each row
      // sets all three.
      secureStore.canUseBiometricAuthentication.mockReturnValue(secure);
      localAuthentication.hasHardwareAsync.mockResolvedValue(hardware);
      localAuthentication.isEnrolledAsync.mockResolvedValue(enrolled);
      expect(await channel.isAvailable()).toBe(expected);
    },
  );
});
