/*
 * Types, pastes, scrolls and clicks through the kit's input, picker and bar samples, then compares
 * what each control shows with the value the gallery prints as reported. That pairing matters
 * because the two often differ, as with a masked PIN or a local time reported in UTC. Layout is
 * checked through left edges, so the same tests can tell which controls mirror in Arabic and which
 * keep their order. The steps within a test build on each other: the birth-date wheels, for
 * example, must be turned in the order written.
 */
import type { Locator, Page } from '@playwright/test';

import { tr } from '../harness/customer_steps.ts';
import { expect, test } from '../harness/kit_gallery.ts';

/** What the gallery shows before a sample reports anything. */
const nothing = '—';

async function leftEdges(locators: readonly Locator[]): Promise<number[]> {
  const edges: number[] = [];
  // An element without a box yields NaN and keeps its place, so the edges still line up by index
  // with the locators passed in.
  for (const locator of locators) edges.push((await locator.boundingBox())?.x ?? Number.NaN);
  return edges;
}

/** The colour a code cell's outline is drawn in, as "#rrggbb". */
function cellStroke(page: Page, testId: string): Promise<string> {
  return page.evaluate((id) => {
    // Only a path inside an svg that is a direct child of the cell counts, and the first one with
    // a stroke stands for the whole outline.
    const side = document.querySelector(`[data-testid="${id}"] > svg path[stroke]`);
    // Cuts an eight-digit "#rrggbbaa" down to its colour part; a cell without such a path gives an
    // empty string.
    return (side?.getAttribute('stroke') ?? '').slice(0, 7);
  }, testId);
}

/** Whether a "#rrggbb" colour reads as red: its red channel well above the other two. */
function isRed(hex: string): boolean {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // "#d03030" has channels 208, 48 and 48, so both differences are 160 and it is red; "#808080"
  // gives 0 and isn't. An empty string parses to NaN, whose comparisons are false, so it counts as
  // not red.
  return r !== undefined && g !== undefined && b !== undefined && r - g > 50 && r - b > 50;
}

/**
 * Turns a birth-date wheel to `row` as a finger would leave it: the web sends scroll events, then nothing,
 * and the wheel rests after a short idle.
 */
async function spinTo(page: Page, testId: string, row: number): Promise<void> {
  await page.getByTestId(testId).evaluate((wheel, index) => {
    // The rows sit one level down, inside the wheel's single scrolled child; the first row's
    // height stands for that of the others.
    const firstRow = wheel.firstElementChild?.firstElementChild;
    if (!(firstRow instanceof HTMLElement)) throw new Error('The wheel has no rows');
    // Setting `scrollTop` fires scroll events as a real scroll does. With rows 40 pixels high, row
    // 13 rests at 520.
    wheel.scrollTop = index * firstRow.offsetHeight;
  }, row);
}

test.describe('the kit inputs', { tag: ['@languages', '@themes'] }, () => {
  test('counts typed characters, and fills PIN and code cells with digits only', async ({ page, kit }) => {
    await kit.open('inputs');

    // Five characters as shown, one of them outside the basic plane.
    const message = page.getByTestId('kit-text-counter');
    await message.click();
    await message.pressSequentially('ab😀cd');
    // The emoji takes two UTF-16 units, so the string's `length` is 6; a counter built on it would
    // fail here.
    await expect(page.getByTestId('kit-text-counter-box')).toContainText('120/5');

    const password = page.getByTestId('kit-text-password');
    await password.pressSequentially('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('kit-text-password-box').getByRole('button').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    // Revealing the password changes the field's type and must not lose what was typed.
    await expect(password).toHaveValue('secret');
    await kit.screenshot('kit-inputs');

    // Arabic-Indic digits, one at a time from the left, in both languages.
    const pin = page.getByTestId('kit-pin-input');
    const pinCells = [0, 1, 2, 3].map((index) => page.getByTestId(`kit-pin-cell-${index}`));
    await pin.click();
    await pin.pressSequentially('١');
    // After one digit only the first cell is filled, which shows that filling starts at cell 0 in
    // Arabic too.
    await expect(pinCells[0]!).toHaveText('•');
    await expect(pinCells[3]!).toHaveText('');
    await pin.pressSequentially('٢٣٤');
    for (const cell of pinCells) await expect(cell).toHaveText('•');
    const pinEdges = await leftEdges(pinCells);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Equality means the cells run left to right whatever the text direction.
    expect(pinEdges).toEqual([...pinEdges].sort((a, b) => a - b));
    // The digits typed as Arabic-Indic are reported as ASCII, so consumers see one form only.
    await expect(page.getByTestId('kit-pin-reported')).toHaveText('1234');
    await expect(pin).toHaveValue('1234');

    // A paste arrives as one insertion of the whole text.
    const code = page.getByTestId('kit-code-input');
    const codeCells = [0, 1, 2, 3, 4, 5].map((index) => page.getByTestId(`kit-code-cell-${index}`));
    await code.focus();
    // `insertText` sends an input event without key presses, so filtering done in a key handler
    // wouldn't catch this. Dropping the dash and the letters from "12-34ab56" leaves exactly six
    // digits.
    await page.keyboard.insertText('12-34ab56');
    await expect(page.getByTestId('kit-code-reported')).toHaveText('123456');
    for (const [index, cell] of codeCells.entries()) await expect(cell).toHaveText(String(index + 1));
    const codeEdges = await leftEdges(codeCells);
    expect(codeEdges).toEqual([...codeEdges].sort((a, b) => a - b));
    // The baseline for the check after the wrong code: without it, an outline that is always red
    // would pass.
    expect(isRed(await cellStroke(page, 'kit-code-cell-0'))).toBe(false);

    // Marking the code wrong has to empty the cells and the underlying field and turn the outlines
    // red; the first and last cells are sampled for the colour.
    await page.getByTestId('kit-code-wrong').click();
    for (const cell of codeCells) await expect(cell).toHaveText('');
    for (const index of [0, 5]) {
      await expect.poll(async () => isRed(await cellStroke(page, `kit-code-cell-${index}`))).toBe(true);
    }
    await expect(code).toHaveValue('');
    await kit.screenshot('kit-inputs-codes', 500);
    kit.expectNoPageErrors();
  });

  test('picks a store time, keeps inverted limits shut and keeps the birth day within its month', async ({
    page,
    language,
    kit,
  }) => {
    await kit.open('pickers');
    const reported = page.getByTestId('kit-date-time-reported');
    const dateInput = page.getByTestId('date-time-dialog-date');
    const timeInput = page.getByTestId('date-time-dialog-time');
    // The buttons of the dialog that holds `input`: the one before may still be fading out.
    const dialogOf = (input: Locator) => page.getByTestId('app-dialog').filter({ has: input });
    const confirm = (input: Locator) => dialogOf(input).getByTestId('app-dialog-primary').click();
    const cancel = (input: Locator) => dialogOf(input).getByTestId('app-dialog-secondary').click();

    // Cancelled at the date, then at the time: nothing is reported either way.
    await page.getByTestId('kit-date-time-box').click();
    await expect(dateInput).toBeVisible();
    await cancel(dateInput);
    // Waits until the cancelled dialog is gone, so the next click on the field isn't caught by it.
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    await page.getByTestId('kit-date-time-box').click();
    await dateInput.fill('2025-03-01');
    await confirm(dateInput);
    await expect(timeInput).toBeVisible();
    await cancel(timeInput);
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    // Checked after both cancels, so a date confirmed in the first step must not leak out when the
    // time step is abandoned.
    await expect(reported).toHaveText(nothing);

    // 10:30 on the clocks of Damascus, three hours ahead of UTC.
    await page.getByTestId('kit-date-time-box').click();
    await dateInput.fill('2025-03-01');
    await confirm(dateInput);
    await timeInput.fill('10:30 AM');
    await confirm(timeInput);
    await expect(reported).toHaveText('2025-03-01T07:30:00.000Z');
    // The field shows the store's local time while the reported value is UTC, so the two are
    // matched separately.
    await expect(page.getByTestId('kit-date-time')).toHaveValue(/10:30/);
    await expect(page.getByTestId('kit-gallery-pickers')).toContainText('• Asia/Damascus');

    await page.getByTestId('kit-date-box').click();
    await dateInput.fill('2025-03-01');
    await confirm(dateInput);
    await expect(page.getByTestId('kit-date-reported')).toHaveText('2025-03-01');
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    await kit.screenshot('kit-pickers');

    // Limits whose dates are inverted leave no day to offer: the field stays shut.
    await page.getByTestId('kit-date-inverted-box').click({ force: true });
    // A count of zero is true right after the click, so the pause gives a dialog the chance to
    // open first.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    await expect(page.getByTestId('kit-date-inverted')).toBeDisabled();
    await expect(page.getByTestId('kit-date-inverted-reported')).toHaveText(nothing);

    // Untouched wheels report nothing; the years run newest first from 2012, so 2000 is row 13.
    const dob = page.getByTestId('kit-dob-reported');
    await page.getByTestId('app-dob-picker').scrollIntoViewIfNeeded();
    await expect(dob).toHaveText(nothing);
    // Row 0 is the empty choice, so a year's row is 2012 - year + 1: for 2000 that is 13. Months
    // and days match their row number for the same reason.
    await spinTo(page, 'app-dob-year', 13);
    await expect(dob).toHaveText(`2000 / ${nothing} / ${nothing}`);
    // The day is set while no month is chosen, so 31 is still allowed.
    await spinTo(page, 'app-dob-day', 31);
    await expect(dob).toHaveText(`2000 / ${nothing} / 31`);
    // April has 30 days, so choosing it pulls the day already picked from 31 down to 30 without
    // the day wheel being touched.
    await spinTo(page, 'app-dob-month', 4);
    await expect(dob).toHaveText('2000 / 4 / 30');
    const wheelEdges = await leftEdges(
      ['app-dob-year', 'app-dob-month', 'app-dob-day'].map((id) => page.getByTestId(id)),
    );
    // Year, month and day keep this left-to-right order in both languages, unlike the segments in
    // the bars test.
    expect(wheelEdges).toEqual([...wheelEdges].sort((a, b) => a - b));

    await page.getByTestId('app-select-field-box').click();
    await page
      .getByTestId('app-sheet-scaffold')
      .getByRole('button', { name: tr(language, 'kitGallery.yearly') })
      .click();
    // The option is found by its translated label, but the reported value is the same in each
    // language.
    await expect(page.getByTestId('kit-select-reported')).toHaveText('yearly');
    await expect(page.getByTestId('app-sheet-scaffold')).toHaveCount(0);
    await kit.screenshot('kit-pickers-wheels', 300);
    kit.expectNoPageErrors();
  });

  test('lays segments from the start edge and shows five or six tabs', async ({ page, language, kit }) => {
    await kit.open('bars');

    await expect(page.getByTestId('kit-top-bar-pushed').getByTestId('app-top-bar-back')).toBeVisible();
    await expect(page.getByTestId('kit-top-bar-first').getByTestId('app-top-bar-back')).toHaveCount(0);
    await expect(page.getByTestId('kit-top-bar-first').getByTestId('app-counter-badge-dot')).toBeVisible();

    const segments = page.getByTestId('kit-segments').getByRole('button');
    await expect(segments).toHaveCount(3);
    const edges = await leftEdges([segments.nth(0), segments.nth(1), segments.nth(2)]);
    // In Arabic the start edge is on the right, so segments in DOM order have falling edges, such
    // as 220, 120, 20, where English has 20, 120, 220.
    const fromStart = language === 'ar' ? [...edges].sort((a, b) => b - a) : [...edges].sort((a, b) => a - b);
    expect(edges).toEqual(fromStart);
    const thumb = page.getByTestId('app-segmented-control-thumb');
    const thumbEdge = async () => (await thumb.boundingBox())?.x ?? Number.NaN;
    expect(Math.abs((await thumbEdge()) - edges[0]!)).toBeLessThan(2);
    await kit.screenshot('kit-bars');

    await segments.nth(2).click();
    await expect(page.getByTestId('kit-segments-reported')).toHaveText('past');
    // The thumb is polled because it may still be sliding; the segments' edges measured before the
    // click remain the target.
    await expect.poll(async () => Math.abs((await thumbEdge()) - edges[2]!)).toBeLessThan(2);

    const five = page.getByTestId('kit-nav-five').getByRole('tab');
    const six = page.getByTestId('kit-nav-six').getByRole('tab');
    await expect(five).toHaveCount(5);
    await expect(six).toHaveCount(6);
    // `nth` counts from zero, so this is the fourth tab of the five, and the next click takes the
    // third of the six.
    await five.nth(3).click();
    await expect(page.getByTestId('kit-nav-five-reported')).toHaveText('wallet');
    await six.nth(2).click();
    await expect(page.getByTestId('kit-nav-six-reported')).toHaveText('cards');
    await kit.screenshot('kit-bars-tabs');
    kit.expectNoPageErrors();
  });
});
