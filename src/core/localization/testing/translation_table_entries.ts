const pluralCategories: ReadonlySet<string> = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

/** A translation table read as dotted paths, the way the code names its keys. */
export interface TranslationTableEntries {
  /** Every entry that is not an object, by its dotted path ("offerTime.days.few", "errors.unknownError"). */
  readonly values: ReadonlyMap<string, unknown>;
  /**
   * Plural groups with the forms the table holds: a nested object whose keys are all plural categories,
   * "other" among them ("offerTime.days" → zero … other), or i18next's suffixed siblings
   * ("cart.items_one", "cart.items_other" → "cart.items").
   */
  readonly plurals: ReadonlyMap<string, ReadonlySet<string>>;
  /** The paths in `values` that are forms of a plural group. */
  readonly pluralForms: ReadonlySet<string>;
  /** The keys that `t()` turns into a text: texts, and the bases of suffixed plural groups (with a count). */
  readonly lookUpKeys: ReadonlySet<string>;
}

export function readTranslationTable(table: unknown): TranslationTableEntries {
  const values = new Map<string, unknown>();
  const plurals = new Map<string, Set<string>>();
  const pluralForms = new Set<string>();
  const lookUpKeys = new Set<string>();
  const addForm = (base: string, category: string, path: string): void => {
    plurals.set(base, (plurals.get(base) ?? new Set<string>()).add(category));
    pluralForms.add(path);
  };
  const visit = (node: unknown, path: string): void => {
    if (!isObject(node)) {
      values.set(path, node);
      if (typeof node === 'string') lookUpKeys.add(path);
      return;
    }
    const keys = Object.keys(node);
    const nested = keys.includes('other') && keys.every((key) => pluralCategories.has(key));
    for (const key of keys) {
      const child = path === '' ? key : `${path}.${key}`;
      visit(node[key], child);
      if (nested) addForm(path, key, child);
      const [, name = '', category = ''] = /^(.+)_([a-z]+)$/.exec(key) ?? [];
      if (pluralCategories.has(category) && `${name}_other` in node) {
        const base = path === '' ? name : `${path}.${name}`;
        addForm(base, category, child);
        lookUpKeys.add(base);
      }
    }
  };
  visit(table, '');
  return { values, plurals, pluralForms, lookUpKeys };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
