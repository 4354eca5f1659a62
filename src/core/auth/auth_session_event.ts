import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class AuthSessionEvent extends BlocEvent<'AuthSession'> {}

/** The token store announced a change. */
export class AuthSessionChanged extends AuthSessionEvent {}

/** Run the session restore (queued by the router after the first frame). */
export class AuthSessionRestoreRequested extends AuthSessionEvent {}
