import type {
  BiometricPinChannel,
  BiometricPinPrompt,
  BiometricPinSaveRequest,
} from '@/platform/biometric_pin/biometric_pin_channel_contract';
import { BiometricPinChannelError } from '@/platform/biometric_pin/biometric_pin_channel_error';

export type FakeBiometricPinMethod = 'isAvailable' | 'save' | 'read' | 'clear';

/**
 * An in-memory host for tests: keeps one PIN per user, records every call, and fails the next call of a
 * method with a given error code. `hold(method)` makes that method's next call wait until `release()`.
 */
export class FakeBiometricPinChannel implements BiometricPinChannel {
  available = true;
  readonly pins = new Map<number, string>();
  readonly calls: { method: FakeBiometricPinMethod; prompt?: BiometricPinPrompt }[] = [];
  private readonly failures = new Map<FakeBiometricPinMethod, string>();
  private readonly held = new Map<FakeBiometricPinMethod, Promise<void>>();
  private readonly releases: (() => void)[] = [];

  failNext(method: FakeBiometricPinMethod, code: string): void {
    this.failures.set(method, code);
  }

  hold(method: FakeBiometricPinMethod): void {
    this.held.set(method, new Promise((resolve) => this.releases.push(resolve)));
  }

  release(): void {
    for (const resolve of this.releases.splice(0)) resolve();
  }

  callsOf(method: FakeBiometricPinMethod): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  async isAvailable(): Promise<boolean> {
    await this.enter('isAvailable');
    return this.available;
  }

  async save(request: BiometricPinSaveRequest): Promise<void> {
    await this.enter('save', request);
    this.pins.set(request.userId, request.pin);
  }

  async read(request: BiometricPinPrompt): Promise<string> {
    // Taken at the call, as a host that has already decrypted it while the prompt is still open.
    const pin = this.pins.get(request.userId);
    await this.enter('read', request);
    if (pin === undefined) throw new BiometricPinChannelError('BIOMETRIC_DATA_INVALID');
    return pin;
  }

  async clear(): Promise<void> {
    await this.enter('clear');
    this.pins.clear();
  }

  private async enter(method: FakeBiometricPinMethod, request?: BiometricPinPrompt): Promise<void> {
    this.calls.push({ method, prompt: request && promptOf(request) });
    const gate = this.held.get(method);
    this.held.delete(method);
    if (gate) await gate;
    const code = this.failures.get(method);
    if (code === undefined) return;
    this.failures.delete(method);
    throw new BiometricPinChannelError(code);
  }
}

// The recorded prompt leaves the PIN out, so a failing assertion never prints it.
function promptOf({ userId, title, subtitle, cancel }: BiometricPinPrompt): BiometricPinPrompt {
  return { userId, title, subtitle, cancel };
}
