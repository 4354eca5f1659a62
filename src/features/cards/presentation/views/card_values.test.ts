/*
 * Checks the small pure helpers that turn server values into what a card shows: colours, masked
 * numbers and state labels, along with the gate for opening hosted links. Tables fix the exact
 * results for normal and malformed input, and random strings check that the colour and mask
 * helpers never throw. The link cases pass in their own launch functions, so no browser is
 * involved.
 */
import * as fc from 'fast-check';

import { argb } from '@/kit/theme/app_color';
import { cardColor } from '@/features/cards/presentation/views/card_color';
import { isHostedCardLink, openHostedCardLink } from '@/features/cards/presentation/views/card_hosted_link';
import { CardMasks } from '@/features/cards/presentation/views/card_masks';
import { CardsLabels, cardStateTone } from '@/features/cards/presentation/views/cards_labels';

/**
 * Differs from the colours expected in the table, so a rejected input can be told from a parsed
 * one.
 */
const fallback = argb(0xff123456);

describe('cardColor', () => {
  // Six digits become opaque, with or without the hash, and eight carry their own alpha. Five
  // digits are still read as one number, so '1b5e4' gives 0x0001b5e4 with alpha 00; ten digits
  // fall back.
  it.each<[string, string]>([
    ['#1b5e45', argb(0xff1b5e45)],
    ['1B5E45', argb(0xff1b5e45)],
    ['#801b5e45', argb(0x801b5e45)],
    ['#zzzzzz', fallback],
    ['', fallback],
    ['#', fallback],
    ['#1b5e4', argb(0x0001b5e4)],
    ['#1b5e45ff00', fallback],
  ])('%s', (hex, colour) => {
    expect(cardColor(hex, fallback)).toBe(colour);
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.string(), (hex) => {
        expect(typeof cardColor(hex, fallback)).toBe('string');
      }),
      { numRuns: 1000 },
    );
  });
});

describe('CardMasks', () => {
  // A full number wins over the last four: in the last row '8431' is ignored and fifteen digits
  // split 4-4-4-3. An undefined or empty number gives three masked groups and then the last four,
  // or a fourth mask without them.
  it.each<[string | undefined, string | undefined, readonly string[]]>([
    [undefined, '4242', ['••••', '••••', '••••', '4242']],
    [undefined, undefined, ['••••', '••••', '••••', '••••']],
    ['', '4242', ['••••', '••••', '••••', '4242']],
    ['371449635398431', '8431', ['3714', '4963', '5398', '431']],
  ])('face groups of %s', (pan, last4, groups) => {
    expect(CardMasks.faceGroups(pan, last4)).toEqual(groups);
  });

  it.each<[string, string]>([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['371449635398431', '3714 4963 5398 431'],
    ['4242', '4242'],
  ])('spaces %s', (pan, spaced) => {
    expect(CardMasks.spacedPan(pan)).toBe(spaced);
  });

  // The mask without digits uses a different dot character from the one before '4242', so the two
  // are not interchangeable.
  it('masks the number without its last four', () => {
    expect([CardMasks.number('4242'), CardMasks.number(undefined), CardMasks.number('')]).toEqual([
      '•••• 4242',
      '····',
      '····',
    ]);
  });

  it('never throws and keeps every character of a number', () => {
    fc.assert(
      fc.property(
        fc.option(fc.string(), { nil: undefined }),
        fc.option(fc.string(), { nil: undefined }),
        (pan, last4) => {
          const groups = CardMasks.faceGroups(pan, last4);
          if (pan !== undefined && pan !== '') expect(groups.join('')).toBe(pan);
          else expect(groups).toHaveLength(4);
          CardMasks.number(last4);
          // Random input may hold spaces of its own, so they are removed from both sides before
          // comparing.
          if (pan !== undefined)
            expect(CardMasks.spacedPan(pan).replace(/ /g, '')).toBe(pan.replace(/ /g, ''));
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('CardsLabels', () => {
  // 'toString' is a name that plain objects inherit; it has to read as an unknown state rather
  // than find that inherited member.
  it.each<[string, string, string]>([
    ['ACTIVE', 'cards.state.ACTIVE', 'success'],
    ['CLOSED', 'cards.state.CLOSED', 'cancelled'],
    ['SUSPENDED', 'cards.state.SUSPENDED', 'error'],
    ['toString', 'cards.state.UNKNOWN', 'warning'],
    ['LOST', 'cards.state.UNKNOWN', 'warning'],
  ])('state %s', (state, key, tone) => {
    expect([CardsLabels.state(state), cardStateTone(state)]).toEqual([key, tone]);
  });
});

describe('hosted card links', () => {
  // A link needs https, a host and no user part before the host to be opened.
  it.each<[string, boolean]>([
    ['https://cards.example.com/reveal/abc?t=1', true],
    ['http://cards.example.com/reveal', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://user@evil.example/', false],
    ['https://', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    const launch = jest.fn(async () => true);
    expect(isHostedCardLink(url)).toBe(opens);
    expect(await openHostedCardLink(url, { launch, canLaunch: async () => true })).toBe(opens);
    // canLaunch says yes in each row, so a refusal comes from the link check itself and launch
    // must not be reached.
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('reports a refused or failed opening', async () => {
    const url = 'https://cards.example.com/r';
    expect(await openHostedCardLink(url, { launch: async () => false, canLaunch: async () => true })).toBe(
      false,
    );
    // A rejected launch has to come back as false, not as an error thrown at the caller.
    const throwing = async (): Promise<boolean> => Promise.reject(new Error('no browser'));
    expect(await openHostedCardLink(url, { launch: throwing, canLaunch: async () => true })).toBe(false);
  });
});
