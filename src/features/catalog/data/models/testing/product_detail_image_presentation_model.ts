/*
 * Reads and writes the settings that say how a product image fits its frame. The field table
 * handles the mode and ratio with ready-made readers, while the nested focal point has its own
 * reader and writer, since it is a plain object and not a model. Range checks on the point are
 * left to the decoder.
 */
import type { JsonValue } from '@/core/data/json_value';
import { JsonReader } from '@/core/data/json_reader';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { CatalogModelReaders as read } from '@/features/catalog/data/models/catalog_model_readers';
import type { CatalogNumber } from '@/features/catalog/data/catalog_json';

const modeRule = { allowed: ['COVER', 'CONTAIN'] } as const;
const readMode = JsonReader.textReader(modeRule);

export interface FocalPoint {
  readonly x: CatalogNumber;
  readonly y: CatalogNumber;
}

/**
 * Reads `x` before `y`, so when both are bad the failure reported is that of `x`. Other keys of
 * the point are dropped, and the result is frozen because models hand it out by reference.
 */
function readFocalPoint(value: unknown): FocalPoint {
  const json = new JsonReader(value);
  return Object.freeze({ x: json.read('x', read.number), y: json.read('y', read.number) });
}

/**
 * Builds a new object, so a caller that changes the written JSON does not touch the frozen point.
 */
const writeFocalPoint = (point: FocalPoint): JsonValue => ({ x: point.x, y: point.y });

const fields = {
  /** "COVER" or "CONTAIN". */
  mode: field.required(readMode),
  /** Checked here, not carried further. */
  aspectRatio: field.required(read.number),
  /** The decoder checks that both lie within 0 to 1. */
  focalPoint: field.required(readFocalPoint, writeFocalPoint),
};
const table = new FieldTable(fields);

export type ProductDetailImagePresentationModelProps = PropsOf<typeof fields>;

/** How a product detail's image is fitted. */
export class ProductDetailImagePresentationModel extends KeyedModel<ProductDetailImagePresentationModelProps> {
  /** A model made in code holds every key. */
  constructor(props: ProductDetailImagePresentationModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): ProductDetailImagePresentationModel {
    return table.read(value, ProductDetailImagePresentationModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}
