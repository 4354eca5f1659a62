import type {
  BiometricPinChannel,
  BiometricPinPrompt,
} from '@/platform/biometric_pin/biometric_pin_channel_contract';
import { isUnreadableBiometricPin } from '@/platform/biometric_pin/biometric_pin_channel_error';
import { SerialChain } from '@/platform/async/serial_chain';

export const biometricOwnerKey = 'velmora.biometric.owner.v2';
const legacyBiometricOwnerKey = 'velmora.biometric.owner.v1';

/** The part of the key-value preferences the vault uses; it keeps its owner record there directly. */
export interface BiometricVaultPreferences {
  getNumber(key: string): number | undefined;
  setNumber(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Keeps the customer's PIN behind the device's biometrics through the host channel, and remembers
 * which user owns it. Saves and reads run one at a time; `clear` overtakes them by raising the epoch,
 * so work queued or running before a sign-out can neither record an owner nor hand out a PIN.
 */
export class BiometricPinVault {
  private epoch = 0;
  private readonly chain = new SerialChain();

  constructor(
    private readonly channel: BiometricPinChannel,
    private readonly preferences: BiometricVaultPreferences,
    private readonly translate: (key: string) => string,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.channel.isAvailable()) === true;
    } catch {
      return false;
    }
  }

  enabledFor(userId: number): boolean {
    return this.preferences.getNumber(biometricOwnerKey) === userId;
  }

  save(userId: number, pin: string): Promise<void> {
    const epoch = this.epoch;
    return this.chain.run(async () => {
      if (epoch !== this.epoch) return;
      await this.channel.save({ ...this.prompt(userId), pin });
      if (epoch === this.epoch) {
        await this.preferences.setNumber(biometricOwnerKey, userId);
        return;
      }
      // A clear ran while the host was saving and may have finished first: forget the PIN again.
      await this.channel.clear().catch(() => undefined);
    });
  }

  read(userId: number): Promise<string | undefined> {
    const epoch = this.epoch;
    return this.chain.run(async () => {
      if (epoch !== this.epoch || !this.enabledFor(userId)) return undefined;
      let pin: string;
      try {
        pin = await this.channel.read(this.prompt(userId));
      } catch (error) {
        if (isUnreadableBiometricPin(error)) {
          // The host's error is what the caller needs to hear, even if forgetting the owner fails.
          await this.preferences.remove(biometricOwnerKey).catch(() => undefined);
        }
        throw error;
      }
      if (epoch !== this.epoch || !this.enabledFor(userId)) return undefined;
      return pin;
    });
  }

  async clear(): Promise<void> {
    this.epoch += 1;
    await this.preferences.remove(biometricOwnerKey);
    await this.preferences.remove(legacyBiometricOwnerKey);
    await this.channel.clear().catch(() => undefined);
  }

  private prompt(userId: number): BiometricPinPrompt {
    return {
      userId,
      title: this.translate('auth.biometricUnlock'),
      subtitle: this.translate('auth.biometricReason'),
      cancel: this.translate('common.cancel'),
    };
  }
}
