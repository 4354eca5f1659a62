/** Loads the error page as a chunk of its own: the scaffold's kit parts stay out of the entry. */
export function loadRouteErrorPage(): Promise<typeof import('@/app/routing/route_error_page')> {
  return import('@/app/routing/route_error_page');
}
