import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { type AppLanguage, expect } from './e2e_test.ts';

type Table = { readonly [key: string]: string | Table };
const tables: Readonly<Record<AppLanguage, Table>> = {
  ar: readTable('ar'),
  en: readTable('en'),
};

function readTable(language: AppLanguage): Table {
  const path = join(import.meta.dirname, '..', '..', 'assets', 'translation', `${language}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as Table;
}

function lookUp(language: AppLanguage, key: string): string | undefined {
  let node: string | Table | undefined = tables[language];
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string' ? node : undefined;
}

/**
 * The app's text of `key` in `language`, read from the app's own tables, with each "{{name}}" filled from
 * `params`. A numeric `count` picks the table's plural form first, as the app's localization does: "_zero"
 * for 0, then the language's plural category ("_one", "_few", ...), then the key itself. A missing key or
 * parameter fails the scenario: matching a key or a raw placeholder would prove nothing.
 */
export function tr(
  language: AppLanguage,
  key: string,
  params: Readonly<Record<string, string | number>> = {},
): string {
  const count = params.count;
  const forms =
    typeof count === 'number'
      ? [...(count === 0 ? [`${key}_zero`] : []), `${key}_${new Intl.PluralRules(language).select(count)}`]
      : [];
  const text = [...forms, key].map((form) => lookUp(language, form)).find((found) => found !== undefined);
  if (text === undefined) throw new Error(`No ${language} text for ${key}`);
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`No value for {{${name}}} in ${key}`);
    return String(value);
  });
}

/** Sam signs in, which lands on home. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByTestId('login-username').fill('sam@example.com');
  await page.getByTestId('login-password').fill('Password1');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/$/);
}

/** From home, opens the product of `slug` through the search. */
export async function searchProduct(page: Page, slug: string): Promise<void> {
  await page.getByTestId('home-search-button').click();
  await expect(page.getByTestId('catalog-search-field')).toBeVisible();
  await page.getByTestId('catalog-search-field').fill(slug);
  await page.getByTestId(`catalog-product-${slug}`).click();
  await expect(page).toHaveURL(new RegExp(`/catalog/product/${slug}$`));
  await expect(page.getByTestId('product-name')).toBeVisible();
}

/**
 * Sam signs in and opens the product of `slug` from the home search (a reload would restart the app on
 * home, as a signed-in start does).
 */
export async function openProduct(page: Page, slug: string): Promise<void> {
  await signIn(page);
  await searchProduct(page, slug);
}

/** The game-account pass in its global package, whose form needs a player name and an e-mail. */
export async function fillAccountForm(page: Page, playerName: string): Promise<void> {
  await page.getByTestId('catalog-plan-6002').click();
  await expect(page.getByTestId('product-purchase-price')).toHaveText('\u2066$11.00\u2069');
  await page.getByTestId('checkout-field-playerName').fill(playerName);
  await page.getByTestId('checkout-field-email').fill('sam@example.com');
}

/** Takes the pointer off the page, so that a screenshot shows nothing hovered. */
export async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

/**
 * Buys the product on screen through the checkout sheet while the store loses the order's answer: the sheet
 * then shows the pending purchase, with a way to check it and none to pay again. The sheet and that action.
 */
export async function buyWithLostAnswer(
  page: Page,
  language: AppLanguage,
): Promise<{ readonly sheet: Locator; readonly recover: Locator }> {
  await page.getByTestId('product-buy').click();
  const sheet = page.getByTestId('app-sheet');
  await sheet.getByTestId('checkout-agreement').click();
  await sheet.getByTestId('checkout-confirm').click();
  const recover = sheet.getByTestId('checkout-issue-action');
  await expect(recover).toHaveText(tr(language, 'purchase.recover'));
  await expect(sheet.getByText(tr(language, 'purchase.pendingTitle'))).toBeVisible();
  await expect(sheet.getByTestId('checkout-confirm')).toBeDisabled();
  return { sheet, recover };
}
