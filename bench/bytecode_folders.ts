// The weight of each package and app folder in a Hermes bytecode bundle, read from its source map. The
// map of a bytecode file has one generated line whose columns are byte offsets into the file: the bytes
// from one mapping to the next belong to the first one's source. Bytes outside any function's
// instructions (the string and identifier tables, the headers) belong to no source and are not counted.

export interface FolderBytes {
  /** A package ("react-native", "@react-navigation/stack") or a folder of src/ ("src/features/catalog"). */
  readonly folder: string;
  readonly bytes: number;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValues = new Map([...base64].map((digit, value) => [digit, value]));
const layerFolders = new Set(['features', 'core', 'kit', 'platform']);

/** The package or app folder a source of the map belongs to; "other" for polyfills and virtual modules. */
export function folderOf(source: string): string {
  const path = source.replaceAll('\\', '/');
  const packages = path.lastIndexOf('/node_modules/');
  if (packages >= 0) {
    const [scope = '', name = ''] = path.slice(packages + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inSource = /^\/?src\/(.*)$/.exec(path);
  if (inSource === null) return 'other';
  const parts = (inSource[1] as string).split('/');
  const [top = '', area] = parts;
  if (parts.length === 1) return 'src';
  return layerFolders.has(top) && parts.length > 2 ? `src/${top}/${area}` : `src/${top}`;
}

/** The fields of one mapping segment (all but the first relative to the previous segment's). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = digitValues.get(digit);
    if (bits === undefined) throw new Error(`not a source map digit: ${digit}`);
    value += (bits & 31) << shift;
    if ((bits & 32) !== 0) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function isSourceMap(value: unknown): value is { mappings: string; sources: string[] } {
  if (typeof value !== 'object' || value === null) return false;
  const { mappings, sources } = value as { mappings?: unknown; sources?: unknown };
  return (
    typeof mappings === 'string' &&
    Array.isArray(sources) &&
    sources.every((item) => typeof item === 'string')
  );
}

/** The mapped bytes of each package and app folder, largest first. */
export function bytecodeByFolder(map: unknown): readonly FolderBytes[] {
  if (!isSourceMap(map)) throw new Error('not a source map');
  const totals = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open: { column: number; folder: string } | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnStep = 0, sourceStep] = segmentFields(segment);
      column += columnStep;
      if (open !== undefined) totals.set(open.folder, (totals.get(open.folder) ?? 0) + column - open.column);
      if (sourceStep === undefined) {
        open = undefined;
        continue;
      }
      source += sourceStep;
      open = { column, folder: folderOf(map.sources[source] ?? '') };
    }
  }
  return [...totals]
    .map(([folder, bytes]) => ({ folder, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.folder.localeCompare(b.folder));
}
