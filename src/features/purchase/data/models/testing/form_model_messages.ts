/** The fixed messages of the order form's strict models, beside those of the core readers. */
export const formModelMessages: ReadonlySet<string> = new Set([
  'Duplicate fields or invalid form groups',
  'Missing or duplicate field choices',
  'Invalid field default type',
  'Invalid calendar constraint',
  'Unknown display time zone',
  'Inverted field limits',
  'Inverted calendar limits',
  'Invalid decimal limits',
  'Ambiguous field condition',
  'Invalid condition operand',
]);
