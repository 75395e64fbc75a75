/*
 * Checks by input and exact expected text that `renameMsgKeys` renames keys only, leaving values,
 * escapes and spacing untouched.
 */
import { expect, it } from 'vitest';
import { renameMsgKeys } from './adapter_interceptor';

// In `{"\"msg":1}` the search hits index 3, but the string opened at index 1 closes at index 7, so
// the hit lies inside it and stays.
it.each<[string, string, string]>([
  [
    'every key "msg", at any depth and before any spacing',
    '{"code":0,"msg":"ok","data":{"list":[{"msg" :"x"},{"msg"\n:1}]}}',
    '{"code":0,"message":"ok","data":{"list":[{"message" :"x"},{"message"\n:1}]}}',
  ],
  ['values that say msg', '{"a":"msg","b":["msg"],"c":"msg:"}', '{"a":"msg","b":["msg"],"c":"msg:"}'],
  ['a key whose text ends in "msg', '{"\\"msg":1}', '{"\\"msg":1}'],
  ['a key after a text ending in a backslash', '{"a":"x\\\\","msg":1}', '{"a":"x\\\\","message":1}'],
  ['a key after a text ending in an escaped quote', '{"a":"\\"","msg":1}', '{"a":"\\"","message":1}'],
  ['a reply that is the text "msg"', '"msg"', '"msg"'],
  ['a reply cut off inside a text', '{"msg":1,"b":"\\"msg', '{"message":1,"b":"\\"msg'],
])('%s', (_what, text, expected) => {
  expect(renameMsgKeys(text)).toBe(expected);
});
