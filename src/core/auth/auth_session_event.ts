export abstract class AuthSessionEvent {}

/** The token store announced a change. */
export class AuthSessionChanged extends AuthSessionEvent {}

/** Run the session restore (queued by the router after the first frame). */
export class AuthSessionRestoreRequested extends AuthSessionEvent {}
