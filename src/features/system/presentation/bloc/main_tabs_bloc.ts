import { Bloc } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { AppMainDestination } from '@/core/navigation/app_main_destination';

export abstract class MainTabsEvent extends BlocEvent<'MainTabs'> {}

export class MainTabSelected extends MainTabsEvent {
  constructor(readonly destination: AppMainDestination) {
    super();
  }
}

export class MainTabsState extends ValueObject<{ readonly destination: AppMainDestination }> {}

/** The selected main tab. Switching tabs is this state alone: the route that opened the tabs stays. */
export class MainTabsBloc extends Bloc<MainTabsEvent, MainTabsState> {
  constructor(destination: AppMainDestination) {
    super(new MainTabsState({ destination }));
    // Equal states are never emitted, so selecting the selected tab changes nothing.
    this.on(MainTabSelected, (event, emit) => emit(new MainTabsState({ destination: event.destination })));
  }
}
