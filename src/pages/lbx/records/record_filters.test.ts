/*
 * Checks the pure functions that turn a filter choice into a pair: the text its row shows and the
 * value the request sends. The table calls them while the tests are being collected and compares
 * whole pairs, so a right label with a wrong value still fails. The later tests cover times, the
 * picker's start and the lanes.
 */
import { describe, expect, it } from 'vitest';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import {
  beginTimeChoice,
  carTypeChoice,
  chargeTypeChoice,
  endTimeChoice,
  laneChoice,
  laneSheetTexts,
  passedChoice,
  pickerStart,
} from './record_filters';

describe('the values the record filters send', () => {
  it.each([
    ['全部 vehicle type', carTypeChoice(0, '全部'), { shown: '', value: '' }],
    [
      'a vehicle type goes as its text',
      carTypeChoice(4, '新能源车'),
      { shown: '新能源车', value: '新能源车' },
    ],
    ['全部 charge kind', chargeTypeChoice(0), { shown: '', value: '' }],
    ['临停车 goes as its code', chargeTypeChoice(1), { shown: '临停车', value: 'TEMP' }],
    ['月租车 goes as its code', chargeTypeChoice(2), { shown: '月租车', value: 'FIXNOLIMIT' }],
    ['充值车 goes as its code', chargeTypeChoice(4), { shown: '充值车', value: 'CHARGE' }],
    ['全部 pass result is the empty text', passedChoice(0), { shown: '', value: '' }],
    ['已通过 is true', passedChoice(1), { shown: '已通过', value: true }],
    ['未通过 is false, a bool', passedChoice(2), { shown: '未通过', value: false }],
  ])('%s', (_n, choice, expected) => expect(choice).toEqual(expected));

  it('a begin minute goes at its first second, an end minute at its last', () => {
    const picked = new Date(2026, 11, 26, 19, 5, 0);
    // Month 11 of `Date` is December. Both ends show 19:05, but the sent seconds differ, 00
    // against 59, so choosing the same minute twice still spans that minute.
    expect(beginTimeChoice(picked)).toEqual({ shown: '2026-12-26 19:05', value: '2026-12-26 19:05:00' });
    expect(endTimeChoice(picked)).toEqual({ shown: '2026-12-26 19:05', value: '2026-12-26 19:05:59' });
  });

  it('the picker opens on the shown minute, else on the fallback', () => {
    const fallback = new Date(2026, 11, 26, 17, 30);
    // `toBe` asks for the very same `Date` object: text that doesn't match the minute pattern
    // gives back the fallback itself, not a copy.
    expect(pickerStart('', fallback)).toBe(fallback);
    expect(pickerStart('2026-12-01 08:07', fallback)).toEqual(new Date(2026, 11, 1, 8, 7, 0));
  });

  it('a lane goes as its whole id; its row shows the name without "全部"; no lanes leave "全部" alone', () => {
    const lanes = [
      new LbxChannelEntity({ id: '1001', name: '东门入口' }),
      new LbxChannelEntity({ id: '10 02/全部', name: '全部车辆出口' }),
      new LbxChannelEntity({}),
    ];
    expect(laneSheetTexts(lanes)).toEqual(['全部', '东门入口', '全部车辆出口', '']);
    expect(laneSheetTexts(undefined)).toEqual(['全部']);
    // Row 0 is "全部", so row 2 is `lanes[1]`. Only the shown text loses "全部"; the id keeps its
    // space, slash and "全部" unchanged.
    expect(laneChoice(lanes, 2, '全部车辆出口')).toEqual({ shown: '车辆出口', value: '10 02/全部' });
    expect(laneChoice(lanes, 0, '全部')).toEqual({ shown: '', value: '' });
    expect(laneChoice(lanes, 3, '')).toEqual({ shown: '', value: '' });
  });
});
