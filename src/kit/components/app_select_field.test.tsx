/*
 * Drives the select field from outside: a test renders it in an overlay, presses it to open its
 * sheet, then reads the rows, check marks and reported values from the screen. Time is faked, so
 * opening and closing are stepped through by hand, and a test must advance the clock before it
 * looks for the result of an animation. The options are value objects, two of them equal, so
 * matching by fields can be told apart from matching by identity. The outline colour is taken from
 * the drawn SVG path and compared with the theme as a number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValueObject } from '@/platform/equality/value_object';
import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppSelectField, type AppSelectOption } from '@/kit/components/app_select_field';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Forgets recorded calls but keeps the mocks' implementations. Without it the haptic counts,
  // such as exactly one light tap, would add up from test to test.
  jest.clearAllMocks();
});

/**
 * The outline cases hold only while the rendered theme has the same `outline` and `error` colours
 * as this one.
 */
const scheme = AppTheme.light('ar', new DesignScale(1, 1)).colorScheme;

/** A value compared by its fields, as the checkout's server-defined options are. */
class Plan extends ValueObject<{ readonly code: string }> {}

/**
 * The last two values are separate objects with equal fields: the closed field shows the first of
 * them, while the sheet marks both.
 */
const options: readonly AppSelectOption<Plan>[] = [
  { value: new Plan({ code: 'm' }), label: 'Monthly' },
  { value: new Plan({ code: 'y' }), label: 'Yearly' },
  { value: new Plan({ code: 'y' }), label: 'Yearly again' },
];

/**
 * Overrides are spread last and so win over the defaults. A test that passed its own `onChanged`
 * would leave the returned mock without calls.
 */
async function renderField(props: Partial<Parameters<typeof AppSelectField<Plan>>[0]> = {}) {
  const onChanged = jest.fn();
  await renderWithOverlay(
    <AppSelectField<Plan>
      options={options}
      value={new Plan({ code: 'y' })}
      onChanged={onChanged}
      label="Plan"
      hint="Choose a plan"
      helper="Billed in advance"
      testID="field"
      {...props}
    />,
  );
  return onChanged;
}

/**
 * Needs the field's default `testID`. The 250 ms let the sheet finish opening before its rows are
 * queried.
 */
async function openSheet(): Promise<void> {
  await fireEvent.press(screen.getByTestId('field'));
  await advance(250);
}

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

/**
 * Collects the paths depth first, in drawing order, which the lookup by index below depends on.
 * Text children are skipped.
 */
function pathsIn(node: HostNode): HostNode[] {
  if (node.type === 'RNSVGPath') return [node];
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : pathsIn(child)));
}

/** The side of the box, from the smooth shape the box paints (drawn after it is measured). */
async function outlineOf(): Promise<number> {
  const box = screen.getByTestId('app-select-field-box');
  // The test renderer does no layout of its own, so the box gets its size from this event.
  await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } } });
  const side = pathsIn(box as unknown as HostNode)[1];
  // A colour with full alpha can come as a negative signed 32-bit number; the shift makes it
  // unsigned, for example -65536 becomes 4294901760 (0xFFFF0000).
  return ((side?.props.stroke as { payload: number }).payload >>> 0) as number;
}

/**
 * Moves the alpha from the end to the front: '#ff000080' becomes '80ff0000', read as 2164195328.
 * The colour must have eight digits, or the alpha part is empty and the number comes out too
 * small.
 */
const argbOf = (color: string) => Number.parseInt(color.slice(7, 9) + color.slice(1, 7), 16);

describe('AppSelectField', () => {
  it('shows the first option equal to the value, and every equal row carries the check mark', async () => {
    await renderField();
    expect(screen.getByTestId('field')).toHaveTextContent('Yearly');
    await openSheet();
    expect(AppHaptic.lightTap).toHaveBeenCalledTimes(1);
    // `getByRole` throws on two matches, and the field itself is a button labelled 'Yearly', so
    // this also needs the field to be out of the query's reach while the sheet is open.
    const rows = ['Monthly', 'Yearly', 'Yearly again'].map((label) =>
      screen.getByRole('button', { name: label }),
    );
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, true]);
    expect(screen.getAllByTestId('app-select-option-check', { includeHiddenElements: true })).toHaveLength(2);
    // The sheet is titled with the label, untranslated.
    expect(screen.getByRole('heading')).toHaveTextContent('Plan');
  });

  it('shows the hint and marks no row when the value matches no option', async () => {
    await renderField({ value: new Plan({ code: 'w' }) });
    expect(screen.getByTestId('field')).toHaveTextContent('Choose a plan');
    await openSheet();
    // Queries skip elements hidden from accessibility by default. Including them keeps this from
    // passing merely because a mark was drawn but hidden.
    expect(screen.queryByTestId('app-select-option-check', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['another row', 'Monthly', 'm'],
    ['the chosen row again', 'Yearly', 'y'],
  ])('reports %s after a selection tick, and closes the sheet', async (_name, label, code) => {
    const onChanged = await renderField();
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The field calls `onChanged` only after the sheet's promise resolves, so pending promise
    // callbacks must run before the mock is checked.
    await act(async () => undefined);
    expect(AppHaptic.selection).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0]).toEqual(new Plan({ code }));
    await advance(200);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });

  it('reports nothing when the sheet is closed without a pick', async () => {
    const onChanged = await renderField();
    await openSheet();
    await fireEvent.press(screen.getByTestId('app-sheet-close'));
    // Gives a mistaken report time to arrive; checked at once, the mock would look unused either
    // way.
    await act(async () => undefined);
    await advance(200);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['without options', { options: [] }],
    ['disabled', { enabled: false }],
  ])('cannot be opened %s', async (_name, props) => {
    await renderField(props);
    const box = screen.getByTestId('field');
    expect(box).toBeDisabled();
    await fireEvent.press(box);
    // Waits as long as a real opening takes, so a sheet that was only late would still be found.
    await advance(250);
    expect(screen.queryByTestId('app-sheet')).toBeNull();
    expect(AppHaptic.lightTap).not.toHaveBeenCalled();
  });

  // `as const` keeps 'outline' and 'error' as literal types, which lets them index the colour
  // scheme.
  it.each([
    ['without an error: the outline and the helper', undefined, 'outline', 'Billed in advance'],
    ['with an error: a red outline and the error alone', 'Pick a plan', 'error', 'Pick a plan'],
  ] as const)('shows, %s', async (_name, error, outline, line) => {
    await renderField({ error });
    expect(await outlineOf()).toBe(argbOf(scheme[outline]));
    expect(screen.getByText(line)).toBeOnTheScreen();
    if (error !== undefined) expect(screen.queryByText('Billed in advance')).toBeNull();
  });
});
