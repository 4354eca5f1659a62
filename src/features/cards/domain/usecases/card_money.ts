import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';

const defaultThemeId = 'emerald';

export class QuoteCardMoney {
  constructor(private readonly repository: CardsRepository) {}

  call(request: { readonly issue: boolean; readonly cardId?: string; readonly amount: string }) {
    return this.repository.quote(request.amount, request.cardId, request.issue);
  }
}

export interface PayCardQuoteRequest {
  readonly issue: boolean;
  readonly key: string;
  readonly quoteId: string;
  readonly termsVersion: string;
  /** Issues only; "emerald" when none is chosen. */
  readonly themeId?: string;
}

/** Places the issue or top-up order of a quote; the key makes a repeat replay the first order. */
export class PayCardQuote {
  constructor(private readonly repository: CardsRepository) {}

  call({ issue, key, quoteId, termsVersion, themeId }: PayCardQuoteRequest) {
    return issue
      ? this.repository.issue(key, quoteId, termsVersion, themeId ?? defaultThemeId)
      : this.repository.topup(key, quoteId, termsVersion);
  }
}

export class LoadCardOrder {
  constructor(private readonly repository: CardsRepository) {}

  call(id: string) {
    return this.repository.order(id);
  }
}
