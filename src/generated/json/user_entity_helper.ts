/*
 * Converts the user class and its two companion data classes to and from JSON maps. Each pair
 * works on one class alone and delegates to the shared reader and writer, which receive the class
 * as an argument to tell the records apart.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { UserEntity, UserOtherData, UserOtherDataGt } from '../../entity/user_entity';

export function $UserOtherDataGtFromJson(json: JsonMap): UserOtherDataGt {
  return readRecord(UserOtherDataGt, json);
}

export function $UserOtherDataGtToJson(entity: UserOtherDataGt): JsonMap {
  return writeRecord(UserOtherDataGt, entity);
}

export function $UserOtherDataFromJson(json: JsonMap): UserOtherData {
  return readRecord(UserOtherData, json);
}

export function $UserOtherDataToJson(entity: UserOtherData): JsonMap {
  return writeRecord(UserOtherData, entity);
}

export function $UserEntityFromJson(json: JsonMap): UserEntity {
  return readRecord(UserEntity, json);
}

export function $UserEntityToJson(entity: UserEntity): JsonMap {
  return writeRecord(UserEntity, entity);
}
