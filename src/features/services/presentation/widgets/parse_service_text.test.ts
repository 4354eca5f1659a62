/*
 * Pins how a service's free text is cut into blocks, how the callout pattern matches, and how a
 * question is separated from its answer. Tables give exact inputs and outputs, with `shape`
 * flattening each block into a line of text. Generated inputs cover what tables cannot: that
 * parsing never throws or yields empty blocks, and that the callout pattern captures the same as
 * the stored one.
 */
import * as fc from 'fast-check';

import {
  parseServiceText,
  serviceCalloutPattern,
  splitQuestionAnswer,
} from '@/features/services/presentation/widgets/parse_service_text';
import {
  ServiceBullets,
  ServiceCallout,
  ServiceHeading,
  ServiceLead,
  ServiceNote,
  ServiceParagraph,
  type ServiceTextBlock,
} from '@/features/services/presentation/widgets/service_text_blocks';
import { storedEmojiPattern } from '@/features/services/presentation/widgets/testing/stored_emoji_pattern';

/** A block as a short line of text, so that whole outputs compare in one table. */
function shape(block: ServiceTextBlock): string {
  if (block instanceof ServiceBullets) {
    // A labelled item is written with "=", so "- Price: 10 USD" gives `bullets[Price=10 USD]`,
    // while "- Time:10" keeps its colon as plain text.
    return `bullets[${block.items.map((b) => (b.label === undefined ? b.text : `${b.label}=${b.text}`)).join(', ')}]`;
  }
  if (block instanceof ServiceCallout) return `callout(${block.emoji})${block.text}`;
  if (block instanceof ServiceHeading) return `heading:${block.text}`;
  if (block instanceof ServiceNote) return `note:${block.text}`;
  if (block instanceof ServiceLead) return `lead:${block.text}`;
  if (block instanceof ServiceParagraph) return `paragraph:${block.text}`;
  // A kind of block not listed above fails the test instead of passing unnoticed.
  throw new Error('unknown block');
}

const parsed = (text: string) => parseServiceText(text).map(shape);
/**
 * `n` is the length of the whole line, ending included: `long(51, ':')` is 50 letters and a colon.
 */
const long = (n: number, end = '') => 'x'.repeat(n - end.length) + end;

describe('parseServiceText', () => {
  // Several rows sit on either side of a limit: a colon line is a heading at 50 characters but not
  // at 51, and a label counts at 40 but not at 41 or at one. Others show that context decides:
  // "Premium" after a heading joins the bullets, while "short line" after a bullet without a
  // heading is a paragraph. The blank matters too: "✓ Done" is a bullet and "✓Done" a callout.
  it.each<[string, string, string[]]>([
    ['empty', '', []],
    ['only whitespace', ' \n\t\r\n  ', []],
    ['a single question line is the lead, never a heading', 'What do you get?', ['lead:What do you get?']],
    [
      'a heading gathers the short lines after it',
      'Features:\nFast delivery\nSupport all day',
      ['heading:Features:', 'bullets[Fast delivery, Support all day]'],
    ],
    [
      'CRLF, blank lines and blanks around lines do not matter',
      '  Features:\r\n\r\n  Fast delivery  \r\nSupport all day\r\n',
      ['heading:Features:', 'bullets[Fast delivery, Support all day]'],
    ],
    [
      'a 51-long colon line is no heading',
      `${long(51, ':')}\nnext`,
      [`lead:${long(51, ':')}`, 'paragraph:next'],
    ],
    [
      'a 50-long colon line is a heading',
      `${long(50, ':')}\nnext`,
      [`heading:${long(50, ':')}`, 'bullets[next]'],
    ],
    [
      'after a heading a 141-long line ends the run, and the next short line is a paragraph',
      `Plans:\n${long(141)}\nshort`,
      ['heading:Plans:', `paragraph:${long(141)}`, 'paragraph:short'],
    ],
    [
      'a marker line keeps a heading run',
      'Plans:\n- Basic\nPremium',
      ['heading:Plans:', 'bullets[Basic, Premium]'],
    ],
    ['a labelled bullet', '- Price: 10 USD', ['bullets[Price=10 USD]']],
    ['no blank after the colon is no label', '- Time:10', ['bullets[Time:10]']],
    ['a one-character label is no label', '- A: b', ['bullets[A: b]']],
    ['a 41-character label is no label', `- ${long(41)}: b`, [`bullets[${long(41)}: b]`]],
    ['a 40-character label is a label', `- ${long(40)}: b`, [`bullets[${long(40)}=b]`]],
    ['numbered markers', '1. First\n2) Second\n٣- Third', ['bullets[First, Second, Third]']],
    ['a marker needs a blank after it', '1.First', ['lead:1.First']],
    ['a check mark and a blank is a bullet', '✓ Done', ['bullets[Done]']],
    ['a check mark without a blank is a callout', '✓Done', ['callout(✓)Done']],
    ['an arrow and a blank opens a callout', '➡ Read this first', ['callout(➡)Read this first']],
    ['a pictograph with a modifier and a joiner', '👍🏽‍ great', ['callout(👍🏽‍)great']],
    ['a note', 'Note: bring your ID', ['note:bring your ID']],
    ['a note in capitals, a blank before the colon', 'NOTE : bring your ID', ['note:bring your ID']],
    ['an Arabic note with the full-width colon', 'ملاحظة： أحضر هويتك', ['note:أحضر هويتك']],
    ['an Arabic note word', 'تنبيه: مهم جدا', ['note:مهم جدا']],
    [
      'an empty note that is not the last line is a heading',
      'Note:\nnext',
      ['heading:Note:', 'bullets[next]'],
    ],
    ['the lead is only ever the first block', '- one\nshort line', ['bullets[one]', 'paragraph:short line']],
    ['a note splits a bullet run', '- a\nNote: x\n- b', ['bullets[a]', 'note:x', 'bullets[b]']],
    ['a long first line is a paragraph', long(71), [`paragraph:${long(71)}`]],
    [
      'an Arabic question mark ends a heading',
      'ماذا تحصل؟\nخدمة سريعة',
      ['heading:ماذا تحصل؟', 'bullets[خدمة سريعة]'],
    ],
  ])('%s', (_, text, blocks) => {
    expect(parsed(text)).toEqual(blocks);
  });

  it('never throws, and gives blocks with text', () => {
    // The grapheme unit also produces characters made of several code points. Empty input gives no
    // blocks, and the loop then has nothing to check.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        for (const block of parseServiceText(text)) {
          // Bullets carry their text in the items, so they are checked by count and the other
          // kinds by `text`.
          if (block instanceof ServiceBullets) expect(block.items.length).toBeGreaterThan(0);
          else expect((block as { text: string }).text).not.toBe('');
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the callout pattern', () => {
  const pictographs = ['👍', '✓', '☀', '⬆', '→', '🀄', '🫠'];
  // Two skin tones, the emoji variation selector and the zero-width joiner, which may follow a
  // pictograph.
  const modifiers = ['\u{1F3FB}', '\u{1F3FF}', '\uFE0F', '\u200D'];
  // U+2028 and U+2029 count as whitespace for `\s` but are not matched by `.`, so they test where
  // the two patterns could part.
  const blanks = [' ', '\t', '\u00A0', '\u2028', '\u2029', 'a', 'ب', ':'];

  it('matches like the stored pattern on short lines of pictographs, modifiers, joiners and separators', () => {
    // Drawing from these pieces makes lines that start with a pictograph common; arbitrary strings
    // would rarely reach the pattern.
    const piece = fc.constantFrom(...pictographs, ...modifiers, ...blanks);
    // At most 12 pieces, which keeps the stored pattern's backtracking small.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const line = pieces.join('');
        const stored = storedEmojiPattern.exec(line);
        const mended = serviceCalloutPattern.exec(line);
        // Only the captured groups are compared. Two misses are both undefined and agree, while a
        // match against a miss fails.
        expect(mended?.slice(1)).toEqual(stored?.slice(1));
      }),
      { numRuns: 2000 },
    );
  });

  it('answers at once where the stored pattern backtracks exponentially', () => {
    // After the text, "." cannot cross the line separator, so every split of the run is tried.
    const line = `👍${'\u{1F3FB}'.repeat(5000)}a\u2028b`;
    // There is no time limit to assert: a regular expression runs synchronously, so heavy
    // backtracking would simply hang the run here.
    expect(serviceCalloutPattern.exec(line)).toBeNull();
    // Though it is no callout, the line still ends up in a block.
    expect(parseServiceText(line)).toHaveLength(1);
  });
});

// The cut is at the first " | ", with its blanks, and any later one stays in the answer: "How
// long? | Ten minutes | at most" answers "Ten minutes | at most". Both sides need text, otherwise
// the result is undefined.
describe('splitQuestionAnswer', () => {
  it.each<[string, { question: string; answer: string } | undefined]>([
    ['How long? | Ten minutes | at most', { question: 'How long?', answer: 'Ten minutes | at most' }],
    ['Price | 10 USD', { question: 'Price', answer: '10 USD' }],
    [' | answer', undefined],
    ['question | ', undefined],
    ['question |answer', undefined],
    ['no separator', undefined],
  ])('%j', (label, expected) => {
    expect(splitQuestionAnswer(label)).toEqual(expected);
  });
});
