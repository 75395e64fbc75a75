import { defineRecord, readRecord } from '../generated/json/base/json_field';
import type { JsonMap } from '../generated/json/base/json_value';

const ParkEntityRecord = defineRecord('ParkEntity', [
  ['parkName', 'String'],
  ['parkCode', 'String'],
  ['parkAddr', 'String'],
  ['parkLotNum', 'String'],
  ['softwareVersion', 'String'],
]);

const PARK_COLUMNS = ['parkName', 'parkCode', 'parkAddr', 'parkLotNum', 'softwareVersion'] as const;

/**
 * One lot of the signed-in manager. Besides its JSON form (the stored selected lot) it has a row form
 * for the local lot table: the five columns are its five text fields.
 */
export class ParkEntity extends ParkEntityRecord {
  static override fromJson(json: JsonMap): ParkEntity {
    return readRecord(ParkEntity, json);
  }

  /** The lot table's row: the five columns in order, each value unchanged (null when empty). */
  toMap(): Record<(typeof PARK_COLUMNS)[number], string | null> {
    return {
      parkName: this.parkName ?? null,
      parkCode: this.parkCode ?? null,
      parkAddr: this.parkAddr ?? null,
      parkLotNum: this.parkLotNum ?? null,
      softwareVersion: this.softwareVersion ?? null,
    };
  }

  /**
   * A lot from a table row, without conversion: every column must hold text or null. A row with any
   * other value was not written by `toMap`, so it is an error for the caller rather than a guess.
   */
  static fromMap(row: Readonly<Record<string, unknown>>): ParkEntity {
    const park = new ParkEntity();
    for (const column of PARK_COLUMNS) {
      const v = row[column];
      if (v === null || v === undefined) continue;
      if (typeof v !== 'string') throw new TypeError(`ParkEntity.fromMap: column ${column} holds no text`);
      park[column] = v;
    }
    return park;
  }
}
