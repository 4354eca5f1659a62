/** The kinds of section a service page holds, in their wire order. */
export const serviceSectionTypes = ['text', 'list', 'facts', 'faq'] as const;
export type ServiceSectionType = (typeof serviceSectionTypes)[number];

/** One line of a section: a bullet (label only), a fact or a question with its answer. */
export class ServiceSectionItem {
  constructor(
    readonly label: string,
    readonly value?: string,
  ) {}
}

/**
 * A titled part of a service page. Its shape fits its type: `text` has a body and no items; `list` has
 * no body and items without values; `facts` and `faq` have no body and items that all carry a value.
 */
export class ServiceSection {
  readonly items: readonly ServiceSectionItem[];

  constructor(
    readonly type: ServiceSectionType,
    readonly title: string,
    readonly body: string | undefined,
    items: readonly ServiceSectionItem[],
  ) {
    this.items = Object.freeze([...items]);
  }
}
