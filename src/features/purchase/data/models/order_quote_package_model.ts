/*
 * Decodes the package part of a quote and writes it back, checking the required keys before
 * reading any of them. The attributes are left to their own model in both directions.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';

const requiredKeys = ['attributes', 'durationDays', 'id', 'name', 'version'] as const;
const readInteger = (value: unknown): number => JsonReader.integer(value);
/**
 * A package without a duration sends null, not a missing key, since "durationDays" is required.
 * The null becomes undefined here, and any other value must pass the integer reader.
 */
const readDuration = (value: unknown): number | undefined =>
  value === null ? undefined : readInteger(value);

export interface OrderQuotePackageModelProps {
  readonly id: number;
  readonly name: string;
  readonly version: number;
  readonly durationDays?: number;
  readonly attributes: PackageAttributesModel;
}

/** The package a server quote was made for. */
export class OrderQuotePackageModel extends ValueObject<OrderQuotePackageModelProps> {
  static fromJson(value: unknown): OrderQuotePackageModel {
    const json = new JsonReader(value);
    json.requireKeys(requiredKeys);
    return new OrderQuotePackageModel({
      id: json.read('id', FieldReaders.id),
      name: json.read('name', JsonReader.string),
      version: json.read('version', readInteger),
      durationDays: json.read('durationDays', readDuration),
      attributes: json.read('attributes', PackageAttributesModel.fromJson),
    });
  }

  /**
   * Writes a missing duration as null, so that the result still has the five keys fromJson asks
   * for.
   */
  toJson(): Record<string, JsonValue> {
    return {
      attributes: this.attributes.toJson(),
      durationDays: this.durationDays ?? null,
      id: this.id,
      name: this.name,
      version: this.version,
    };
  }
}
