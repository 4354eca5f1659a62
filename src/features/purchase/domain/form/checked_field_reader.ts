import { CatalogJson } from '@/features/catalog/catalog_public';
import { CheckoutFieldReader } from '@/features/purchase/domain/form/checkout_field_reader';

const hasOwn = Object.prototype.hasOwnProperty;

/** The label languages a form's wire model keeps; it drops any other. */
function isKeptLanguage(language: string): boolean {
  return language === 'ar' || language === 'en';
}

/**
 * The form readers for a package form that passed its wire model's rules, read on the parsed value
 * itself rather than on what the model writes back: they read it as the model keeps it. A label keeps
 * only its "ar" and "en" texts, and a condition's null operand is none, as the model drops it.
 */
export class CheckedFieldReader extends CheckoutFieldReader {
  override localized(value: unknown): string {
    if (value === null || value === undefined || typeof value === 'string') return super.localized(value);
    const entries = new CatalogJson(value).value;
    for (const language of [this.language, 'ar']) {
      const entry =
        isKeptLanguage(language) && hasOwn.call(entries, language) ? entries[language] : undefined;
      if (typeof entry === 'string') return entry;
    }
    return '';
  }

  protected override operand(condition: Readonly<Record<string, unknown>>): unknown {
    const operand = super.operand(condition);
    return operand === null ? undefined : operand;
  }
}
