/*
 * Checks how server HTML is drawn, which images and links it may reach, and the two text helpers
 * on `AppHtmlContent`. Rendering tests go through `renderHtml`, which releases the mocked renderer
 * loader and then inspect the host tree as JSON. Link tests press the text and read the calls
 * recorded by the mocked platform launcher. The loader's promise is shared by all tests and
 * resolves once, so the skeleton can be observed only before the first release.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Image } from 'react-native';

import { platformUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { AppHtmlContent } from '@/kit/components/app_html_content';
import type { AppHtmlLinkOpener } from '@/kit/components/app_html_renderer';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// Both calls answer `true`, so a link that does not launch was held back by the code under test
// and not by the platform.
jest.mock('@/platform/url_launcher/url_launcher', () => ({
  platformUrlLauncher: { canLaunch: jest.fn(async () => true), launch: jest.fn(async () => true) },
}));

const launcher = jest.mocked(platformUrlLauncher);

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Lists the host component names of a tree, parents first. Strings are skipped, since they are
 * text and not components.
 */
function hostTypes(node: HostNode | null): string[] {
  if (node === null) return [];
  const own = typeof node.type === 'string' ? [node.type] : [];
  return own.concat(...node.children.map((c) => (typeof c === 'string' ? [] : hostTypes(c))));
}

/** The depth of the host tree, walked without recursion. */
function depthOf(root: HostNode | null): number {
  let deepest = 0;
  // Each entry pairs a node with its depth, the root being 1; an absent tree leaves the stack
  // empty and the result 0. A `View` holding a `Text` holding a string gives 2, as strings are not
  // counted.
  const stack: [HostNode, number][] = root === null ? [] : [[root, 1]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [node, depth] = next;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) if (typeof child !== 'string') stack.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Joins the strings in document order with nothing between them, and ignores props: an address
 * kept in a prop is not seen here.
 */
function shownText(node: HostNode | null): string {
  if (node === null) return '';
  return node.children.map((c) => (typeof c === 'string' ? c : shownText(c))).join('');
}

/** Renders the HTML and waits for the renderer module to replace the skeleton. */
async function renderHtml(html: string, openLink?: AppHtmlLinkOpener) {
  mockReleaseRenderer();
  const view = await renderWithKit(<AppHtmlContent html={html} openLink={openLink} testID="html" />);
  // One timer turn inside `act` lets the chain of promises behind the lazy module settle and React
  // commit the result.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Stops here if the skeleton is still up. Otherwise checks that something is absent could pass
  // simply because no HTML was drawn yet.
  expect(screen.queryByTestId('app-html-content-loading')).toBeNull();
  return view;
}

// Jest runs no dynamic import: the chunk comes from the module registry, once the test lets it.
let mockReleaseRenderer: () => void = () => undefined;
/**
 * The executor runs synchronously, so `mockReleaseRenderer` is the real resolver before any test
 * starts. Calling it again after the first time does nothing.
 */
const mockRendererReady = new Promise<void>((resolve) => {
  mockReleaseRenderer = resolve;
});
// Jest hoists this call above the imports and lets its factory refer only to outer names that
// start with `mock`. The promise is read when the loader is called, by which time it has been
// created.
jest.mock('@/kit/components/app_html_renderer_loader', () => ({
  loadAppHtmlRenderer: () =>
    mockRendererReady.then(() => jest.requireActual('@/kit/components/app_html_renderer')),
}));

// Clears the recorded calls but keeps the implementations, so the launcher goes on answering
// `true` and each link test counts its own calls alone.
afterEach(() => jest.clearAllMocks());

describe('AppHtmlContent', () => {
  // Has to run before any test that uses `renderHtml`: once the promise is resolved, the loader no
  // longer waits and the skeleton cannot be held. For the same reason it renders directly.
  it('shows a skeleton line until the renderer has loaded, then the text', async () => {
    await renderWithKit(<AppHtmlContent html="<p>Read <b>this</b></p>" />);
    expect(screen.getByTestId('app-html-content-loading')).toBeOnTheScreen();
    expect(screen.queryByText('this')).toBeNull();
    mockReleaseRenderer();
    // The first load of the renderer module is transformed on the spot: slow on a loaded machine.
    expect(await screen.findByText('this', {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('app-html-content-loading')).toBeNull();
  }, 30_000);

  // Hostile server HTML: only text is drawn, no script, style or frame comes through, nothing throws.
  it.each<[string, string, readonly string[], readonly string[]]>([
    ['a script', '<p>Before</p><script>alert("x")</script><p>After</p>', ['Before', 'After'], ['alert']],
    ['an inline style sheet', '<style>p { color: red }</style><p>Styled</p>', ['Styled'], ['color']],
    ['a frame', '<p>Framed</p><iframe src="https://evil.example/"></iframe>', ['Framed'], ['evil']],
    ['unclosed tags', '<div><p><b>Open <i>ended', ['Open', 'ended'], []],
    ['a flood of "<"', `Head ${'<'.repeat(10_000)} tail`, ['Head', 'tail'], []],
    ['an event attribute', '<p onclick="steal()">Click</p>', ['Click'], ['steal']],
  ])('renders text only for %s', async (_name, html, shown, hidden) => {
    const view = await renderHtml(html);
    const tree = view.toJSON() as HostNode | null;
    // An allowed list instead of a banned one: a host component of any other kind fails the case,
    // whatever tag produced it.
    for (const type of hostTypes(tree)) expect(['View', 'Text', 'RCTScrollView']).toContain(type);
    const text = shownText(tree);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  // Each level of nesting costs the renderer stack frames: past a cap the deeper content is plain text.
  it.each<[string, string]>([
    ['divs', 'div'],
    ['spans', 'span'],
    ['list items', 'ul><li'],
  ])('renders 1,500 nested %s, the deepest text kept', async (_name, tag) => {
    // Closing tags must come in reverse order: `ul><li` opens as `<ul><li>` and closes as
    // `</li></ul>`. That row therefore nests 3,000 elements, the other two 1,500.
    const closing = tag
      .split('><')
      .reverse()
      .map((name) => `</${name}>`)
      .join('');
    const html = `<p>Top</p>${`<${tag}>`.repeat(1500)}Deepest${closing.repeat(1500)}<p>After</p>`;
    const view = await renderHtml(html);
    const text = shownText(view.toJSON() as HostNode | null);
    for (const part of ['Top', 'Deepest', 'After']) expect(text).toContain(part);
    // The input nests at least 1,500 elements, so a host tree below 1,000 shows that the depth was
    // cut, while the text check above shows that no content went with it.
    expect(depthOf(view.toJSON() as HostNode | null)).toBeLessThan(1000);
  });

  it('keeps inline styles of the text only, never of the box', async () => {
    const boxed =
      'position:absolute;top:-60px;left:-20px;width:900px;height:400px;margin:-80px;padding:60px;' +
      'font-size:64px;line-height:4px;transform:scale(3);z-index:9;color:#c00000;font-weight:bold';
    const view = await renderHtml(`<div style="${boxed}">Boxed</div><p>Plain</p>`);
    // The whole tree is searched, wrappers included, so a box property on any node fails the test
    // and not only one on the styled element.
    const styles = JSON.stringify(view.toJSON());
    for (const key of ['position', 'top', 'left', 'width', 'height', 'zIndex', 'transform', 'padding']) {
      expect(styles).not.toContain(`"${key}":`);
    }
    // The values catch what the key list does not name, such as the margin through `-80`. The
    // trailing `[,}]` demands the complete number: `:64,` matches, `:640,` does not.
    for (const value of ['-60', '-80', '900', '400', '64'])
      expect(styles).not.toMatch(new RegExp(`:${value}[,}]`));
    expect(styles).toContain('"color":"#c00000"');
    expect(styles).toContain('"fontWeight":"bold"');
  });

  // Only the API server's and the store's website images load; a foreign pixel is never asked for.
  it('loads page images from the API server and the store website alone', async () => {
    // The renderer measures an image through `Image.getSize`, so the recorded calls tell which
    // addresses it would have requested, and nothing goes over the network.
    const measured = jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 40, height: 20 }));
    const view = await renderHtml(
      '<p>Photos</p><img src="https://tracker.example/pixel.gif?u=1">' +
        '<img src="data:image/png;base64,AAAA"><img src="//tracker.example/p.gif">' +
        '<img src="https://velmora.app@tracker.example/p.gif"><img src="http://velmora.app/c.png">' +
        '<img src="/media/a.png"><img src="https://VELMORA.app/b.png" srcset="https://tracker.example/2x.png 2x">',
    );
    // Copied before `mockRestore`, which also wipes the recorded calls.
    const asked = measured.mock.calls.map(([uri]) => uri);
    measured.mockRestore();
    // The renderer writes the host in lower case.
    expect(asked).toEqual(['https://api.velmora.app/media/a.png', 'https://velmora.app/b.png']);
    const tree = JSON.stringify(view.toJSON());
    expect(tree).not.toContain('tracker.example');
    expect(tree).not.toContain('data:image');
  });

  it.each<[string, string, string | undefined]>([
    ['an https link', 'https://shop.example/help', 'https://shop.example/help'],
    ['an http link', 'http://shop.example/', 'http://shop.example/'],
    ['a javascript: link', 'javascript:alert(1)', undefined],
    ['an upper-case JavaScript: link', 'JavaScript:alert(1)', undefined],
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a data: link', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a file: link', 'file:///data/data/app/secret', undefined],
  ])('lets %s reach the launcher only when it is http or https', async (_name, href, launched) => {
    // A double quote inside the address would end the attribute early, so it is written as an
    // entity.
    await renderHtml(`<p><a href="${href.replace(/"/g, '&quot;')}">Open it</a></p>`);
    await act(async () => {
      await fireEvent.press(screen.getByText('Open it'));
    });
    // Counts `canLaunch` as well as `launch`: a refused scheme must not even be asked about.
    const reached = [
      ...launcher.canLaunch.mock.calls.map(([url]) => url),
      ...launcher.launch.mock.calls.map(([url]) => url),
    ];
    for (const url of reached) expect(url).toMatch(/^https?:\/\//);
    if (launched === undefined) expect(reached).toEqual([]);
    else expect(launcher.launch).toHaveBeenCalledWith(launched, 'externalApplication');
  });

  // The contact opener adds mail and phone links; every other scheme, and any link with user information,
  // still reaches nothing.
  it.each<[string, string, string | undefined]>([
    ['an https link', 'https://shop.example/help', 'https://shop.example/help'],
    ['a mailto: link', 'mailto:help@shop.example?subject=Hi', 'mailto:help@shop.example?subject=Hi'],
    ['a tel: link', 'tel:+963944123456', 'tel:+963944123456'],
    ['a JAVASCRIPT: link', 'JAVASCRIPT:alert(1)', undefined],
    ['a data: link', 'data:text/html,x', undefined],
    ['an intent: link', 'intent://scan/#Intent;end', undefined],
    ['a file: link', 'file:///etc/hosts', undefined],
    ['a link with user information', 'https://shop.example@evil.example/', undefined],
    ['a tel: link with letters', 'tel:+963CALLUS', undefined],
    ['an http: link without host', 'http:///help', undefined],
  ])('opens %s through a given opener only when it vets it', async (_name, href, launched) => {
    await renderHtml(`<p><a href="${href}">Open it</a></p>`, (link) => ContactUrlLauncher.open(link));
    await act(async () => {
      await fireEvent.press(screen.getByText('Open it'));
    });
    const reached = launcher.launch.mock.calls.map(([url]) => url);
    // Compares the full list, so an accepted link has to be launched once and unchanged, including
    // the query of a mail link.
    expect(reached).toEqual(launched === undefined ? [] : [launched]);
  });

  it('swallows a launcher that throws', async () => {
    // Rejects one call only; afterwards `canLaunch` answers `true` again.
    launcher.canLaunch.mockRejectedValueOnce(new Error('no activity'));
    await renderHtml('<a href="https://shop.example/">Broken</a>');
    await act(async () => {
      await fireEvent.press(screen.getByText('Broken'));
    });
    expect(screen.getByText('Broken')).toBeOnTheScreen();
  });
});

describe('AppHtmlContent.prepareHtml', () => {
  // `\s*` also takes a newline, so `<P\n/>` is replaced, and the result is always a lower-case
  // `</p>`. `<pre/>` stays, because `r` follows the `p` where only white space or the slash may
  // stand.
  it.each<[string, string]>([
    ['<p>One<p/>Two', '<p>One</p>Two'],
    ['<p>One<p />Two<P/>', '<p>One</p>Two</p>'],
    ['<P\n/>', '</p>'],
    ['  <p>Kept</p>  ', '<p>Kept</p>'],
    ['<pre/>', '<pre/>'],
    ['   \n\t', ''],
    ['', ''],
  ])('prepares %j as %j', (html, prepared) => {
    expect(AppHtmlContent.prepareHtml(html)).toBe(prepared);
  });

  it('trims, and leaves no self-closing paragraph, for any text', () => {
    // Random strings almost never contain a paragraph tag, so half-tags and whole tags are also
    // glued together at random.
    const piece = fc.constantFrom('<p/>', '<P />', '<p\t/>', '<p>', '</p>', '<', '/>', ' ', 'a', '\n');
    const text = fc.oneof(
      fc.string(),
      fc.array(piece, { maxLength: 30 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (html) => {
        const prepared = AppHtmlContent.prepareHtml(html);
        expect(prepared).toBe(prepared.trim());
        expect(/<p\s*\/>/i.test(prepared)).toBe(false);
        // Nothing but the self-closing tags changes.
        const withoutClosings = (text: string) => text.split('</p>').join('');
        // Closing tags are removed from both sides, since the replacement adds some. For
        // `<p>a<p/>b</p>` the prepared text is `<p>a</p>b</p>`, and both sides reduce to `<p>ab`.
        expect(withoutClosings(prepared)).toBe(withoutClosings(html.trim().replace(/<p\s*\/>/gi, '')));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('AppHtmlContent.containsHtmlMarkup', () => {
  // A letter must follow `<` or `</` directly, in either case: `<BR>` counts, while a space or a
  // digit after `<`, as in `1 < 2` or `<3`, does not.
  it.each<[string, boolean]>([
    ['a <b>bold</b> word', true],
    ['only a closing </div>', true],
    ['<BR>', true],
    ['1 < 2', false],
    ['a <3 heart', false],
    ['a < b > c', false],
    ['plain text', false],
    ['<', false],
  ])('%j → %s', (text, expected) => {
    expect(AppHtmlContent.containsHtmlMarkup(text)).toBe(expected);
  });

  it('agrees with its tag pattern on any text', () => {
    // States the rule on its own, apart from the helper being tested. It has no `g` flag, so
    // `test` keeps no position between the 2,000 runs.
    const pattern = /<\/?[a-z][^>]*>/i;
    const piece = fc.constantFrom('<', '>', '/', 'a', 'Z', '1', ' ', '</', '<b', '\n');
    const text = fc.oneof(
      fc.string(),
      fc.array(piece, { maxLength: 30 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (value) => {
        expect(AppHtmlContent.containsHtmlMarkup(value)).toBe(pattern.test(value));
      }),
      { numRuns: 2000 },
    );
  });
});
