/// <reference types="node" />
import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { assetIconDrawings, type AssetIconDrawing } from '@/kit/components/asset_icon_drawings';
import { argb } from '@/kit/theme/app_color';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Three steps up from src/kit/components is the project root. The keys of assetIconDrawings are
 * paths relative to it, so one string serves as both lookup key and file path.
 */
const root = join(__dirname, '..', '..', '..');
const iconFolder = 'assets/images/icons';

/**
 * SVG attribute names against the prop names used in the drawings. An attribute absent from this
 * table makes readSvg throw, so it can't drop out of the comparison silently.
 */
const attributeNames: Readonly<Record<string, string>> = {
  d: 'd',
  fill: 'fill',
  'fill-rule': 'fillRule',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
};

/** The drawing an SVG file holds, in the module's form; the file's own paint, as written. */
function readSvg(text: string): AssetIconDrawing {
  // Only double-quoted values match; a single-quoted attribute would be passed over without an
  // error.
  const attributes = (tag: string) =>
    Object.fromEntries(tag.matchAll(/([a-zA-Z-]+)="([^"]*)"/g).map((m) => [m[1], m[2]]));
  const svg = attributes(/<svg\b[^>]*>/.exec(text)?.[0] ?? '');
  // Paths inherit fill from the root element. With none here, a path that names no fill is
  // unpainted, which is why AppAssetIcon may draw a missing fill as 'none'.
  expect(svg.fill).toBe('none');
  const parts = [...text.matchAll(/<path\b([^>]*)\/>/g)].map((match) =>
    Object.fromEntries(
      Object.entries(attributes(match[1] ?? '')).map(([name, value]) => {
        const key = attributeNames[name];
        if (key === undefined) throw new Error(`unexpected attribute ${name}`);
        // toEqual tells "1.5" from 1.5, so the stroke width has to become a number while the other
        // values stay text.
        return [key, key === 'strokeWidth' ? Number(value) : value];
      }),
    ),
  );
  return { viewBox: svg.viewBox ?? '', parts: parts as unknown as AssetIconDrawing['parts'] };
}

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Collects the native path nodes under a node, in drawing order. Text children hold no paths and
 * are skipped.
 */
function pathsIn(node: HostNode): HostNode[] {
  if (node.type === 'RNSVGPath') return [node];
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : pathsIn(child)));
}

/** The fill and stroke of every shape drawn, as ARGB (the renderer holds processed colours); none as null. */
const paintOf = () =>
  pathsIn(screen.getByTestId('icon', { includeHiddenElements: true }) as unknown as HostNode).map(
    ({ props }) => {
      const argbOrNull = (paint: unknown) => {
        const payload = (paint as { payload?: number } | null)?.payload;
        // The unsigned shift turns a payload stored as a signed 32-bit number back into plain
        // ARGB: -65536 becomes 0xffff0000. Paint without a payload, such as 'none', gives null.
        return payload === undefined ? null : payload >>> 0;
      };
      return { fill: argbOrNull(props.fill), stroke: argbOrNull(props.stroke) };
    },
  );

describe('the asset icon drawings', () => {
  it('have an entry for every SVG file of the icon folder', () => {
    const files = readdirSync(join(root, iconFolder)).filter((name) => name.endsWith('.svg'));
    // Sorting both sides leaves only membership to compare: a file without a drawing fails, and so
    // does a drawing without a file.
    expect(Object.keys(assetIconDrawings).sort()).toEqual(
      files.map((name) => `${iconFolder}/${name}`).sort(),
    );
  });

  it.each(Object.entries(assetIconDrawings))('mirror %s', (path, drawing) => {
    expect(readSvg(readFileSync(join(root, path), 'utf8'))).toEqual(drawing);
  });
});

describe('AppAssetIcon', () => {
  it('is size r square, hidden from screen readers', async () => {
    await renderWithKit(<AppAssetIcon asset="assets/images/icons/Home.svg" size={22} testID="icon" />, {
      window: { width: 750, height: 1624 },
    });
    // The icon is hidden from accessibility, so the query finds it only when hidden elements are
    // included.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    // In this window a size of 22 comes out as 44 on both sides.
    expect(icon.props).toMatchObject({ width: 44, height: 44, accessible: false });
  });

  it('paints every fill and stroke in the icon theme colour', async () => {
    await renderWithKit(
      <AppIconTheme color={argb(0xffff0000)}>
        <AppAssetIcon asset="assets/images/icons/Wallet.svg" testID="icon" />
      </AppIconTheme>,
    );
    const paint = paintOf();
    // The count comes first because the loop below would pass without checking anything if no path
    // were found.
    expect(paint).toHaveLength(assetIconDrawings['assets/images/icons/Wallet.svg'].parts.length);
    // The SVG fills nothing: only the strokes take the colour.
    for (const part of paint) expect(part).toEqual({ fill: null, stroke: 0xffff0000 });
  });

  it('shows the asset in its own colours under an icon theme without a colour', async () => {
    await renderWithKit(
      <AppIconTheme size={30}>
        <AppAssetIcon asset="assets/images/icons/Profile.svg" testID="icon" />
      </AppIconTheme>,
    );
    // The theme sets a size but no colour, so each stroke falls back to the one written in the
    // drawing.
    for (const part of paintOf()) expect(part).toEqual({ fill: null, stroke: 0xff0e6259 });
  });
});
