// The bidirectional embedding, override and isolate controls (U+202A-U+202E, U+2066-U+2069). In a name
// from the server they reorder what the customer reads: "gnp.exe" after U+202E shows as "exe.png".
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

/**
 * A server name (product, package, category, order, service, file) as it is shown: without the controls
 * that would reorder it. Shown alone, its own text view keeps it apart from what surrounds it.
 */
export function shownServerName(name: string): string {
  return name.replace(bidiControls, '');
}

/**
 * A server name set inside a longer text ("Package × 2", a translated sentence): its controls removed and
 * the name isolated, in the direction of its first strong letter, so that it cannot reorder the text
 * around it nor be reordered by it. An empty name stays empty.
 */
export function isolatedServerName(name: string): string {
  const shown = shownServerName(name);
  return shown === '' ? '' : `${firstStrongIsolate}${shown}${popDirectionalIsolate}`;
}
