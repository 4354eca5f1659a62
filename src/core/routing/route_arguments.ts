import type { AppRouteMatch } from '@/core/routing/app_route_page';

/** How the table reads a match: absent parameters become "" or none, as each row says. */
export const RouteArguments = {
  /** A path parameter, "" when absent. */
  path(match: AppRouteMatch, name: string): string {
    return match.pathParameters.get(name) ?? '';
  },

  /** A query parameter, "" when absent. */
  query(match: AppRouteMatch, name: string): string {
    return match.location.queryParameters.get(name) ?? '';
  },

  /** A query parameter, none when absent. */
  optionalQuery(match: AppRouteMatch, name: string): string | undefined {
    return match.location.queryParameters.get(name);
  },

  /** "featured": "yes" is true, "no" false, any other word or none is no filter. */
  featured(match: AppRouteMatch): boolean | undefined {
    const value = match.location.queryParameters.get('featured');
    return value === 'yes' ? true : value === 'no' ? false : undefined;
  },

  /** A query parameter read as a date-time; none when absent or unparsable. */
  dateTime(match: AppRouteMatch, name: string): Date | undefined {
    const value = match.location.queryParameters.get(name);
    if (value === undefined || value.trim() === '') return undefined;
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : new Date(ms);
  },
} as const;
