/** Which full-screen cover the availability gate lays over the app, in the order they are tried. */
export const storeGateCoverKinds = [
  'none',
  'forceUpdate',
  'accountBlocked',
  'configLoadFailure',
  'maintenance',
] as const;

export type StoreGateCoverKind = (typeof storeGateCoverKinds)[number];

export function storeGateCoverKindText(kind: StoreGateCoverKind): string {
  return `StoreGateCoverKind.${kind}`;
}
