import {
  type ServiceBullet,
  ServiceBullets,
  ServiceCallout,
  ServiceHeading,
  ServiceLead,
  ServiceNote,
  ServiceParagraph,
  type ServiceTextBlock,
} from '@/features/services/presentation/widgets/service_text_blocks';

// Built once for the process; none is multi-line or dot-all, so "." never crosses a line separator.
const bulletMarker = /^(?:[-–—•·*▪◦✓✔]|[0-9]{1,2}[.)-]|[٠-٩]{1,2}[.)-])\s+/;
const note = /^(ملاحظة|ملاحظه|تنبيه|مهم|note|important)\s*[:：]\s*(.+)$/i;
// The skin-tone modifiers lie inside the first range, so the run is one pictograph followed by pictographs,
// variation selectors and joiners. Written as repeated (pictograph, modifiers*) groups it matches the same
// lines but backtracks exponentially when the rest cannot match (a line separator after many modifiers).
export const serviceCalloutPattern =
  /^([\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{2190}-\u{21FF}][\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{2190}-\u{21FF}\u{FE0F}\u{200D}]*)\s*(.+)$/u;
const headingEnd = /[:：؟?]$/;
const labelled = /^([^:：\n]{2,40})\s*[:：]\s+(.+)$/;

const maxHeading = 50;
const maxHeadingBullet = 140;
const maxLead = 70;

function bulletOf(text: string): ServiceBullet {
  const match = labelled.exec(text);
  if (match === null) return { text };
  return { label: (match[1] ?? '').trim(), text: (match[2] ?? '').trim() };
}

/**
 * The blocks of a service's plain text, in text order: one thought per line, with bullet markers, note
 * lines, lines that open with pictographs and short lines ending in a colon or question mark. Blank lines
 * and the blanks around lines never matter; lengths count UTF-16 code units. Pure; never fails.
 */
export function parseServiceText(text: string): ServiceTextBlock[] {
  const lines = text
    .replace(/\r\n/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const out: ServiceTextBlock[] = [];
  let run: ServiceBullet[] = [];
  let afterHeading = false;
  const flush = () => {
    if (run.length > 0) out.push(new ServiceBullets(run));
    run = [];
  };
  lines.forEach((line, index) => {
    const marker = bulletMarker.exec(line);
    if (marker !== null) {
      run.push(bulletOf(line.slice(marker[0].length).trim()));
      return;
    }
    const noted = note.exec(line);
    if (noted !== null) {
      flush();
      out.push(new ServiceNote((noted[2] ?? '').trim()));
      afterHeading = false;
      return;
    }
    const callout = serviceCalloutPattern.exec(line);
    if (callout !== null) {
      flush();
      out.push(new ServiceCallout(callout[1] ?? '', (callout[2] ?? '').trim()));
      afterHeading = false;
      return;
    }
    if (index < lines.length - 1 && line.length <= maxHeading && headingEnd.test(line)) {
      flush();
      out.push(new ServiceHeading(line));
      afterHeading = true;
      return;
    }
    if (afterHeading && line.length <= maxHeadingBullet) {
      run.push(bulletOf(line));
      return;
    }
    flush();
    out.push(out.length === 0 && line.length <= maxLead ? new ServiceLead(line) : new ServiceParagraph(line));
    afterHeading = false;
  });
  flush();
  return out;
}

/** A question tile's two halves. */
export interface ServiceQuestionAnswer {
  readonly question: string;
  readonly answer: string;
}

/**
 * An item label "question | answer" split at its first " | "; nothing unless the separator stands after
 * the first character and both halves hold text. Later separators stay in the answer.
 */
export function splitQuestionAnswer(label: string): ServiceQuestionAnswer | undefined {
  const at = label.indexOf(' | ');
  if (at <= 0) return undefined;
  const question = label.slice(0, at).trim();
  const answer = label.slice(at + 3).trim();
  return question !== '' && answer !== '' ? { question, answer } : undefined;
}
