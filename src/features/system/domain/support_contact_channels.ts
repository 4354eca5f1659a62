import { PhoneDialFormatter } from '@/core/util/phone_dial_formatter';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';
import { SupportContactChannel } from '@/features/system/domain/support_contact_channel';

type SupportSource = Pick<StoreConfig, 'supportNumbers' | 'whatsappNumber' | 'phone'>;

/** A configured number without digits cannot be chatted with or called. */
function dialable(number: string): boolean {
  return PhoneDialFormatter.toE164(number) !== '';
}

/**
 * The WhatsApp number, then the phone, each once: one line written in two notations (a leading 0, the
 * +963 prefix) is one channel.
 */
function fallbackChannels(config: SupportSource): SupportContactChannel[] {
  const seen = new Set<string>();
  const channels: SupportContactChannel[] = [];
  for (const number of [config.whatsappNumber, config.phone]) {
    if (number === undefined) continue;
    const e164 = PhoneDialFormatter.toE164(number);
    if (e164 === '' || seen.has(e164)) continue;
    seen.add(e164);
    channels.push(new SupportContactChannel('', number.trim()));
  }
  return channels;
}

/** The support channels a configuration offers. */
export const SupportContactChannels = {
  /**
   * The configured list's entries in order (not de-duplicated; an empty list offers none), or without a
   * list the WhatsApp number and phone; numbers without digits are skipped.
   */
  fromConfig(config: SupportSource | undefined): readonly SupportContactChannel[] {
    if (config === undefined) return Object.freeze([]);
    const entries = config.supportNumbers;
    if (entries === undefined) return Object.freeze(fallbackChannels(config));
    return Object.freeze(
      entries
        .filter((entry) => dialable(entry.number))
        .map((entry) => new SupportContactChannel(entry.job.trim(), entry.number.trim())),
    );
  },

  hasAny(config: SupportSource | undefined): boolean {
    return SupportContactChannels.fromConfig(config).length > 0;
  },
} as const;
