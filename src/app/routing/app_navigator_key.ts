import { createNavigationContainerRef } from '@react-navigation/native';

/** The params of the stack's one screen: the router page it shows, by its page key. */
export type AppStackParams = { page: { readonly pageKey: string } };

/**
 * The root navigator's handle, made once and never replaced: the router drives the stack through it, and
 * the push service reaches the shown page through it.
 */
export const appNavigatorKey = createNavigationContainerRef<AppStackParams>();
