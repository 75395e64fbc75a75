import { defineRecord } from '../generated/json/base/json_field';
import { encodeJson } from '../net/json_codec';

const YsRecordFileEntityRecord = defineRecord('YsRecordFileEntity', [
  ['begin', 'String'],
  ['cameraType', 'String'],
  ['end', 'String'],
  ['seq', 'int'],
  ['type', 'int'],
]);

/** One recording segment of a cloud camera; its text form is its JSON text. */
export class YsRecordFileEntity extends YsRecordFileEntityRecord {
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
