import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerParts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it, vi } from 'vitest';
import { buildLineOption, buildPieOption } from './chart_options';

// The builders' own types are stricter than the library's loose option type.
const asOption = (o: object): EChartsCoreOption => o as EChartsCoreOption;

registerParts([LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer]);

// ECharts draws the built options for real here (as SVG, which needs no canvas), so an option
// that the library would reject or misread fails a test and not a report page.
describe('built options in ECharts', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const chart = () =>
    init(null as unknown as HTMLElement, null, { renderer: 'svg', ssr: true, width: 400, height: 300 });

  it('draws the lines with their fading areas and the shortened value labels', () => {
    const c = chart();
    const hostile = '<img src=x onerror=alert(1)>';
    c.setOption(
      asOption(
        buildLineOption(
          {
            categories: ['1日', '2日', '3日'],
            series: [
              { name: hostile, data: [1, 20000, 3] },
              { name: '月卡', data: [5, 6, 7] },
            ],
          },
          { smooth: true, legendFontSize: 10 },
        ),
      ),
      true,
    );
    const svg = c.renderToSVGString();
    expect(svg).toContain('<linearGradient');
    expect(svg.toLowerCase()).toContain('#4d90f7');
    expect(svg).toContain('2W');
    // The hostile name is drawn as text, never as markup.
    expect(svg).not.toContain('<img');
    expect(svg).toContain('&lt;img');
    c.dispose();
  });

  it('draws the pie with its slice labels', () => {
    const c = chart();
    c.setOption(
      asOption(
        buildPieOption(
          [
            { name: '临停缴费', data: 3 },
            { name: '租赁费', data: 1 },
          ],
          10,
        ),
      ),
      true,
    );
    const svg = c.renderToSVGString();
    expect(svg).toContain('临停缴费');
    expect(svg).toContain('75%');
    c.dispose();
  });
});
