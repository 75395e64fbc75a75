/*
 * Converts a BannerEntity from and to a JSON map by handing its record class to readRecord and
 * writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { BannerEntity } from '../../entity/banner_entity';

export function $BannerEntityFromJson(json: JsonMap): BannerEntity {
  return readRecord(BannerEntity, json);
}

export function $BannerEntityToJson(entity: BannerEntity): JsonMap {
  return writeRecord(BannerEntity, entity);
}
