import RenderHTML, {
  defaultSystemFonts,
  type FallbackFontsDefinitions,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useMemo, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import {
  allowedInlineStyles,
  appHtmlDomVisitors,
  ignoreForeignImage,
} from '@/kit/components/app_html_dom_rules';

export interface AppHtmlRendererProps {
  /** Prepared HTML. */
  readonly html: string;
  readonly baseStyle: MixedStyleDeclaration;
  /** The font faces the base style may name: the renderer drops any other family. */
  readonly fonts: readonly string[];
  readonly contentWidth: number;
  /** Opens a tapped link; the launcher's http(s)-only `ExternalUrlLauncher.open` when absent. */
  readonly openLink?: AppHtmlLinkOpener;
}

/** Opens a link's text, vetting it first; what it answers is not used. */
export type AppHtmlLinkOpener = (href: string) => Promise<unknown>;

/**
 * Only a vetting opener opens links: the default takes http and https addresses alone, so `javascript:`,
 * `intent:` or `data:` links do nothing. A link that cannot be opened shows nothing either.
 */
function linkPress(open: AppHtmlLinkOpener) {
  return async (
    _event: GestureResponderEvent,
    href: string,
    attributes: Readonly<Record<string, string>>,
  ): Promise<void> => {
    try {
      // The attribute as written: the renderer's resolved form can turn "http:///x" into a host.
      await open(attributes.href ?? href);
    } catch {
      // A failing launch is a link that could not be opened.
    }
  };
}

const defaultOpener: AppHtmlLinkOpener = (href) => ExternalUrlLauncher.open(href);
// The renderer's own generic families on Android and the web, which a given map replaces.
const genericFonts: FallbackFontsDefinitions = {
  'sans-serif': 'sans-serif',
  monospace: 'monospace',
  serif: 'serif',
};
const textProps = { allowFontScaling: false };
// Embedded documents have nothing to draw here; ignored, they are dropped without a warning.
const ignoredDomTags = ['iframe', 'embed', 'object'];
const allowedStyles = [...allowedInlineStyles];
const ignoreDomNode = (node: Parameters<typeof ignoreForeignImage>[0]) => ignoreForeignImage(node);

/**
 * Server HTML through the HTML renderer, which never runs a script: script and style elements are not
 * rendered, nor are embedded frames. Inline styles set only the text's look, images load only from the
 * API server and the store's website, and nesting is cut at `htmlNestingLimit` levels, the deeper
 * content kept as text (`app_html_dom_rules.ts`). Kept in its own module, loaded on first use.
 */
export function AppHtmlRenderer({
  html,
  baseStyle,
  fonts,
  contentWidth,
  openLink = defaultOpener,
}: AppHtmlRendererProps): ReactNode {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: linkPress(openLink) } }), [openLink]);
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...fonts], [fonts]);
  // The renderer reads a family list name by name and keeps only the first name it knows, which would
  // drop a face's fallback family (the web's Arabic face): each first name stands for its whole list.
  const fallbackFonts = useMemo(
    () => ({
      ...genericFonts,
      ...Object.fromEntries(fonts.map((face) => [face.split(',')[0]?.trim() ?? face, face])),
    }),
    [fonts],
  );
  return (
    <RenderHTML
      source={source}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      fallbackFonts={fallbackFonts}
      contentWidth={contentWidth}
      renderersProps={renderersProps}
      defaultTextProps={textProps}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      domVisitors={appHtmlDomVisitors}
      allowedStyles={allowedStyles}
    />
  );
}
