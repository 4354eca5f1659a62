import { decodeUriComponent } from '@/platform/router/router_location';

type Segment =
  { readonly kind: 'static'; readonly text: string } | { readonly kind: 'parameter'; readonly name: string };

const parameterName = /^[A-Za-z_][A-Za-z0-9_]*$/;
// Text a parameter may never carry once decoded: a backslash or a control character. A "/" is allowed,
// since server values such as order references hold it: encoded, it stays inside its one segment, and
// every path the app builds from a parameter encodes it again.
const forbiddenInParameter = /[\\\u0000-\u001f\u007f-\u009f]/;
// A "." or ".." between slashes (or the whole value): what a later path would read as a step up.
const dotPart = /(^|\/)\.\.?(\/|$)/;

/** Whether a value may fill a path parameter: a location built from it opens its own route's page. */
export function isPathParameterValue(value: string): boolean {
  return value !== '' && !forbiddenInParameter.test(value) && !dotPart.test(value);
}

/** A parameter's value from its raw segment, or none when the segment may not fill a parameter. */
function parameterValue(raw: string): string | undefined {
  const value = decodeUriComponent(raw);
  return value !== undefined && isPathParameterValue(value) ? value : undefined;
}

function splitPath(path: string): readonly string[] {
  return path === '/' ? [] : path.slice(1).split('/');
}

/**
 * A route's path pattern: "/" or segments after "/", each literal text or a ":name" parameter.
 * A path matches when it has as many segments and each literal equals its segment exactly (no decoding,
 * no case folding, no trailing-slash tolerance: the redirect chain tests the same raw path, so a spelling
 * that slips past its tests cannot reach a page either). A parameter takes one non-empty segment,
 * percent-decoded, unless it decodes to text with a "\" or a control character, or with "." or ".." as the
 * whole or as a part between slashes.
 */
export class RoutePattern {
  private constructor(
    readonly pattern: string,
    private readonly segments: readonly Segment[],
  ) {}

  /** Throws for a malformed pattern: route tables are code, and a wrong one must fail at once. */
  static parse(pattern: string): RoutePattern {
    if (!pattern.startsWith('/')) throw new Error(`Route path "${pattern}" must start with "/"`);
    const names = new Set<string>();
    const segments = splitPath(pattern).map((text): Segment => {
      if (text.startsWith(':')) {
        const name = text.slice(1);
        if (!parameterName.test(name) || names.has(name)) {
          throw new Error(`Route path "${pattern}" has a bad or repeated parameter "${text}"`);
        }
        names.add(name);
        return { kind: 'parameter', name };
      }
      if (text === '' || text === '.' || text === '..' || decodeUriComponent(text) !== text) {
        throw new Error(`Route path "${pattern}" has a bad segment "${text}"`);
      }
      return { kind: 'static', text };
    });
    return new RoutePattern(pattern, segments);
  }

  /** The decoded parameters when `path` matches, else none. */
  match(path: string): ReadonlyMap<string, string> | undefined {
    if (!path.startsWith('/')) return undefined;
    const parts = splitPath(path);
    if (parts.length !== this.segments.length) return undefined;
    const parameters = new Map<string, string>();
    for (const [index, segment] of this.segments.entries()) {
      const part = parts[index] as string;
      if (segment.kind === 'static') {
        if (part !== segment.text) return undefined;
        continue;
      }
      const value = parameterValue(part);
      if (value === undefined) return undefined;
      parameters.set(segment.name, value);
    }
    return parameters;
  }

  /** The path with each parameter percent-encoded as one component; throws when one is missing. */
  build(parameters: Readonly<Record<string, string>>): string {
    const parts = this.segments.map((segment) => {
      if (segment.kind === 'static') return segment.text;
      const value = Object.hasOwn(parameters, segment.name) ? parameters[segment.name] : undefined;
      if (value === undefined)
        throw new Error(`Route "${this.pattern}" needs the parameter "${segment.name}"`);
      return encodeURIComponent(value);
    });
    return `/${parts.join('/')}`;
  }
}
