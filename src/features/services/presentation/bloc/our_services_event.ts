import type { Completer } from '@/platform/async/completer';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { ServicesQuery } from '@/features/services/domain/entities/services_query';

export abstract class ServicesEvent extends BlocEvent<'Services'> {}

/**
 * Load page 1: at the start, on a language change, on a return to view, for a refresh or a retry. A
 * language the list already has only completes the signal; a language or `reset` empties the list first.
 */
export class ServicesStarted extends ServicesEvent {
  readonly query?: ServicesQuery;
  readonly reset: boolean;
  readonly language?: string;
  readonly completer?: Completer;

  constructor(
    args: {
      readonly query?: ServicesQuery;
      readonly reset?: boolean;
      readonly language?: string;
      readonly completer?: Completer;
    } = {},
  ) {
    super();
    this.query = args.query;
    this.reset = args.reset ?? false;
    this.language = args.language;
    this.completer = args.completer;
  }
}

/** Each change of the search field's text, as typed. */
export class ServicesSearchChanged extends ServicesEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A filter chip: true featured only, false the others, undefined all. */
export class ServicesFeaturedChanged extends ServicesEvent {
  constructor(readonly featured: boolean | undefined) {
    super();
  }
}

/** The empty view's clear action: no text, no filter. */
export class ServicesFiltersCleared extends ServicesEvent {}

/** The footer's load-more (or its retry after a failed page). */
export class ServicesLoadMoreRequested extends ServicesEvent {}
