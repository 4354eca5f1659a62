import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import { PhoneDialFormatter } from '@/core/util/phone_dial_formatter';
import { PhoneLauncher } from '@/core/util/phone_launcher';

/** The messaging service's click-to-chat short-link host. */
const chatHost = 'wa.me';

/** One support line: a chat with the number, or a call to it. */
export class SupportContactChannel {
  /**
   * @param label may be empty: the row then says "contact support".
   * @param number as configured, trimmed.
   */
  constructor(
    readonly label: string,
    readonly number: string,
  ) {}

  /** The chat link: only the number's digits, country code included, in the path; no query. */
  get whatsappUri(): string {
    const digits = PhoneDialFormatter.toE164(this.number).replace(/[^0-9]/g, '');
    return `https://${chatHost}/${digits}`;
  }

  /** Whether the chat was opened. */
  launch(): Promise<boolean> {
    return ExternalUrlLauncher.open(this.whatsappUri);
  }

  /** Whether the dialer was opened. */
  dial(): Promise<boolean> {
    return PhoneLauncher.dial(this.number);
  }
}
