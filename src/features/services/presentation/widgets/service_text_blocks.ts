/** One block of a service's plain text, as the parser reads it; the parser is the only producer. */
export abstract class ServiceTextBlock {}

/** A line that fits no other rule. */
export class ServiceParagraph extends ServiceTextBlock {
  constructor(readonly text: string) {
    super();
  }
}

/** A short plain line that is the very first block. */
export class ServiceLead extends ServiceTextBlock {
  constructor(readonly text: string) {
    super();
  }
}

/** A short line ending in a colon or question mark, kept whole. */
export class ServiceHeading extends ServiceTextBlock {
  constructor(readonly text: string) {
    super();
  }
}

/** What follows a note word and its colon. */
export class ServiceNote extends ServiceTextBlock {
  constructor(readonly text: string) {
    super();
  }
}

/** A line that opens with pictographs: those as written, and the rest. */
export class ServiceCallout extends ServiceTextBlock {
  constructor(
    readonly emoji: string,
    readonly text: string,
  ) {
    super();
  }
}

/** One bullet of a run; not a block of its own. */
export interface ServiceBullet {
  readonly label?: string;
  readonly text: string;
}

/** A run of one or more bullets, in text order. */
export class ServiceBullets extends ServiceTextBlock {
  constructor(readonly items: readonly ServiceBullet[]) {
    super();
  }
}
