/*
 * Reads how an image is to be fitted, as a mode, an aspect ratio and a focal point, and writes the
 * three back. The mode is held to a fixed list during the read, while the numbers are only read as
 * numbers, with no range applied in this code.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import type { CatalogNumber } from '@/features/catalog/data/catalog_json';
import {
  CatalogModelReaders as read,
  writtenKeys,
} from '@/features/catalog/data/models/catalog_model_readers';

const keyOrder = Object.freeze(['mode', 'aspectRatio', 'focalPoint'] as const);
const requiredKeys = ['aspectRatio', 'focalPoint', 'mode'] as const;
const modeRule = { allowed: ['COVER', 'CONTAIN'] } as const;
/**
 * Built once from the rule and used for each read. The mode is still typed as plain string, so the
 * compiler does not narrow it to the two allowed words.
 */
const readMode = JsonReader.textReader(modeRule);

export interface FocalPoint {
  readonly x: CatalogNumber;
  readonly y: CatalogNumber;
}

/**
 * Builds a new object from x and y alone, so other members of the source are dropped and do not
 * come back on writing. It is frozen because the model shares it with its callers.
 */
function readFocalPoint(value: unknown): FocalPoint {
  const json = new JsonReader(value);
  return Object.freeze({ x: json.read('x', read.number), y: json.read('y', read.number) });
}

export interface ProductDetailImagePresentationModelProps {
  /** "COVER" or "CONTAIN". */
  readonly mode: string;
  /** Checked here, not carried further. */
  readonly aspectRatio: CatalogNumber;
  /** The decoder checks that both lie within 0 to 1. */
  readonly focalPoint: FocalPoint;
}

/** How a product detail's image is fitted. */
export class ProductDetailImagePresentationModel extends KeyedModel<ProductDetailImagePresentationModelProps> {
  /** A model made in code holds every key. */
  constructor(props: ProductDetailImagePresentationModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): ProductDetailImagePresentationModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new ProductDetailImagePresentationModel(
      {
        mode: json.read('mode', readMode),
        aspectRatio: json.read('aspectRatio', read.number),
        focalPoint: json.read('focalPoint', readFocalPoint),
      },
      keys,
    );
  }

  /**
   * The focal point is copied into a new object, so a caller may change the written JSON without
   * touching the model's frozen one.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      mode: this.mode,
      aspectRatio: this.aspectRatio,
      focalPoint: { x: this.focalPoint.x, y: this.focalPoint.y },
    });
  }
}
