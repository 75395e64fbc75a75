/*
 * Checks how service counts become the radar's levels, words, axis order and tooltip text. The
 * builder and its two scale helpers are called directly, with no chart drawn, so every expectation
 * is on plain values. The cases sit on both sides of the level limits, because a count one higher
 * can move a point to the next ring.
 */
import { describe, expect, it } from 'vitest';
import { buildRadarOption, radarLevel, radarLevelWord } from './chart_options';

const log = (...counts: (number | undefined)[]) => counts.map((count, i) => ({ name: `k${i}`, count }));

describe('radar option', () => {
  it.each([
    [
      [0, 3, 4, 12, 25],
      [0, 1, 2, 4, 5],
      ['无', '极少', '较少', '较多', '25'],
    ],
    [
      [5, 6],
      [2, 3],
      ['较少', '一般'],
    ],
    [
      [10, 11],
      [3, 4],
      ['一般', '较多'],
    ],
    [
      [20, 21],
      [4, 5],
      ['较多', '21'],
    ],
  ])('counts %j give the levels %j and the words %j', (counts, levels, words) => {
    // Level 1 still holds at 3 and level 2 starts at 4; likewise 5 and 6, 10 and 11, 20 and 21
    // fall on different levels. Above 20 the level stays 5 and the word gives way to the number
    // itself, so 25 reads "25".
    expect(counts.map(radarLevel)).toEqual(levels);
    expect(counts.map(radarLevelWord)).toEqual(words);
    // Each row's counts already ascend, so the builder's sorting leaves them in place and the
    // levels can be compared index by index.
    const option = buildRadarOption(log(...counts));
    expect(option.series[0].data[0].value).toEqual(levels);
    expect(option.radar.indicator.every((i) => i.max === 5)).toBe(true);
  });

  it('puts the kinds in ascending order of count, a missing count as 0, without reordering the caller’s list', () => {
    const items = [{ name: '远程开闸', count: 12 }, { name: '车牌矫正' }, { name: '缴费咨询', count: 3 }];
    const option = buildRadarOption(items);
    expect(option.radar.indicator.map((i) => i.name)).toEqual(['车牌矫正', '缴费咨询', '远程开闸']);
    // Sorted, the counts are 0, 3 and 12, which give levels 0, 1 and 4.
    expect(option.series[0].data[0].value).toEqual([0, 1, 4]);
    expect(items[0].name).toBe('远程开闸');
    expect(option).toMatchObject({
      tooltip: { trigger: 'axis' },
      radar: { radius: 110, name: { color: '#3A3A3A', fontSize: 12 } },
      series: [{ name: '服务统计', type: 'radar', tooltip: { trigger: 'item', position: 'inside' } }],
    });
  });

  it('escapes the names in its tooltip, so a name is shown as written and never runs as markup', () => {
    const option = buildRadarOption([{ name: `<img src=x onerror="alert('x')">&`, count: 30 }]);
    // The empty argument shows that the text comes from the items given to the builder, not from
    // what the chart passes in.
    const html = option.tooltip.formatter({});
    expect(html).not.toContain('<img');
    expect(html).toContain('&#60;img src=x onerror=&#34;alert(&#39;x&#39;)&#34;&#62;&#38;：30</p></div>');
    expect(
      html.startsWith('<div><p><span style="display:inline-block;margin-right:4px;border-radius:10px;'),
    ).toBe(true);
    // The indicator keeps the name as text: the chart draws it on its canvas.
    expect(option.radar.indicator[0].name).toBe(`<img src=x onerror="alert('x')">&`);
  });
});
