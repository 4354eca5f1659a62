/** The client headers every API request must carry, in the names the app sends them. */
export const clientHeaderNames = [
  'X-Catalog-Contract',
  'X-Client',
  'Accept-Language',
  'X-App-Version',
] as const;

/** Names of the client headers that are missing or carry a wrong value; empty when all are right. */
export function clientHeaderProblems(headers: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  if (headers['x-catalog-contract'] !== '2') problems.push('X-Catalog-Contract');
  if (headers['x-client'] !== 'APP') problems.push('X-Client');
  const language = headers['accept-language'];
  if (language !== 'ar' && language !== 'en') problems.push('Accept-Language');
  if (!headers['x-app-version']?.trim()) problems.push('X-App-Version');
  return problems;
}
