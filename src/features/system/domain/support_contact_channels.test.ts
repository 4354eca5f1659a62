/*
 * Checks how a store configuration becomes support channels and how a channel becomes a chat link.
 * Each table row builds configuration JSON, passes it through `StoreConfig.fromJson` and
 * `fromConfig`, and compares the resulting label and number pairs; `hasAny` must agree with that
 * list. The last table checks the link on its own, without a configuration.
 */
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import {
  minimalStoreConfigJson,
  storeConfigJson,
} from '@/features/system/domain/entities/testing/store_config_json';
import { SupportContactChannel } from '@/features/system/domain/support_contact_channel';
import { SupportContactChannels } from '@/features/system/domain/support_contact_channels';

/**
 * The spaces and punctuation in `job` and `number` are passed on as given, so the trimming seen in
 * the results comes from the code under test.
 */
const entry = (job: string, number: string) => ({ id: 1, job, number, createdAt: '2026-01-05T09:00:00Z' });
/**
 * Overrides the list with undefined, which is not the same as an empty list: undefined falls back
 * to the WhatsApp number and phone, while `[]` offers nothing.
 */
const noList = { supportNumbers: undefined };

describe('SupportContactChannels.fromConfig', () => {
  it.each([
    [
      'one line in two notations, without a list',
      storeConfigJson({ ...noList, whatsappNumber: ' 0944123456 ', phone: '+963 944 123 456' }),
      [['', '0944123456']],
    ],
    [
      'the WhatsApp number and a different phone',
      storeConfigJson({ ...noList, whatsappNumber: '0944123456', phone: '0955987654' }),
      [
        ['', '0944123456'],
        ['', '0955987654'],
      ],
    ],
    [
      'a WhatsApp number without digits',
      storeConfigJson({ ...noList, whatsappNumber: '--', phone: '0955987654' }),
      [['', '0955987654']],
    ],
    [
      'the list, in order, trimmed and not de-duplicated',
      storeConfigJson({
        supportNumbers: [entry(' Orders ', ' 0944123456 '), entry('Wallet', '0944123456')],
      }),
      [
        ['Orders', '0944123456'],
        ['Wallet', '0944123456'],
      ],
    ],
    [
      'a list entry of punctuation only',
      storeConfigJson({ supportNumbers: [entry('Dead', '(+) -'), entry('Live', '0955987654')] }),
      [['Live', '0955987654']],
    ],
    ['an empty list, whatever else is set', storeConfigJson({ supportNumbers: [] }), []],
    ['no numbers at all', { ...minimalStoreConfigJson }, []],
  ])('%s', (_, json, expected) => {
    // `JSON.stringify` leaves out keys whose value is undefined, so the `noList` rows reach
    // `fromJson` with no `supportNumbers` key at all.
    const config = StoreConfig.fromJson(JSON.parse(JSON.stringify(json)));
    const channels = SupportContactChannels.fromConfig(config);
    expect(channels.map((channel) => [channel.label, channel.number])).toEqual(expected);
    expect(SupportContactChannels.hasAny(config)).toBe(expected.length > 0);
  });

  it('offers nothing without a configuration', () => {
    expect(SupportContactChannels.fromConfig(undefined)).toEqual([]);
  });
});

describe('SupportContactChannel.whatsappUri', () => {
  // All three notations end in the same digits: a leading 0 gives way to 963, as in 0944-123-456
  // to 963944123456, and a leading + or 00 is dropped.
  it.each([
    ['+963 944 123 456', 'https://wa.me/963944123456'],
    ['0944-123-456', 'https://wa.me/963944123456'],
    ['00963944123456', 'https://wa.me/963944123456'],
  ])('%s chats at %s', (number, uri) => {
    expect(new SupportContactChannel('', number).whatsappUri).toBe(uri);
  });
});
