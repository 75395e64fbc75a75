/*
 * Pins down what sanitizeHtml lets through and how SafeHtml mounts the result. The table cases
 * compare the whole output string, so the removal and the untouched remainder are checked
 * together. The style cases reach filterStyle through the purifier's attribute hook rather than
 * calling it, and the last group renders the component and looks at the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  // Script and style elements go with their content, while a frame leaves the text after it. A
  // refused address costs the link only its href; the anchor then gets no target or rel, since the
  // hook adds them only where an href is left.
  it.each([
    ['a script', '<p>新版本</p><script>alert(1)</script>', '<p>新版本</p>'],
    ['an event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an upper-case javascript: link', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil"></iframe>正文', '正文'],
    ['a form', '<form action="https://evil"><input name="p"></form>', ''],
    ['a style sheet', '<style>body{display:none}</style>文本', '文本'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>文本', '文本'],
    ['a data: page', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  ])('removes %s', (_n, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps formatting, line breaks, images and web links (opened outside the page)', () => {
    expect(sanitizeHtml('1、修复问题<br>2、<b>优化</b><img src="https://media/a.png" alt="图">')).toBe(
      '1、修复问题<br>2、<b>优化</b><img src="https://media/a.png" alt="图">',
    );
    // The hook sets target and rel after the attributes are filtered, so they follow href in the
    // compared string.
    expect(sanitizeHtml('<a href="https://h5.example/p?id=1">详情</a>')).toBe(
      '<a href="https://h5.example/p?id=1" target="_blank" rel="noopener noreferrer">详情</a>',
    );
    expect(sanitizeHtml('<a href="tel:4000000000">电话</a>')).toContain('href="tel:4000000000"');
  });

  // When no declaration passes, filterStyle returns the empty text and the hook drops the whole
  // attribute, hence the bare tags. In the mixed case !important is cut off and the two survivors
  // are joined again with "; ".
  it.each([
    ['a fixed box over the app', '<div style="position:fixed;inset:0;z-index:9999">x</div>', '<div>x</div>'],
    ['a box moved by transform', '<p style="transform:translateY(-100vh)">x</p>', '<p>x</p>'],
    ['one side of an inset', '<p style="top:0;left:0">x</p>', '<p>x</p>'],
    ['a picture loaded by the style', '<p style="background:url(https://evil/a.png)">x</p>', '<p>x</p>'],
    ['a colour given by url()', '<p style="background-color:url(https://evil/a.png)">x</p>', '<p>x</p>'],
    ['a variable or an escape', '<p style="color:var(--x);width:\\65xpression(1)">x</p>', '<p>x</p>'],
    [
      'only the placing part of a mixed style',
      '<span style="color:#f00;position:absolute;font-size:14px!important">x</span>',
      '<span style="color: #f00; font-size: 14px">x</span>',
    ],
    [
      'nothing of a harmless style',
      '<p style="text-align:center;color:rgb(1, 2, 3)">x</p>',
      '<p style="text-align: center; color: rgb(1, 2, 3)">x</p>',
    ],
  ])('in a style, drops %s', (_n, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // All three are falsy, so sanitizeHtml returns before it asks for the purifier.
  it.each([[null], [undefined], ['']])('gives the empty text for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('SafeHtml', () => {
  it('renders the cleaned markup and never runs what it removed', () => {
    const w = window as unknown as { __ran?: boolean };
    const { container } = render(
      <SafeHtml html={'<p>说明</p><img src="x" onerror="window.__ran = true">'} />,
    );
    expect(container.querySelector('p')?.textContent).toBe('说明');
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(w.__ran).toBeUndefined();
  });

  it("draws the markup in its own clipped box, beside the caller's class", () => {
    const { container } = render(<SafeHtml html="<p>说明</p>" className="notes" />);
    expect(container.firstElementChild?.className).toBe('tq-safe-html notes');
  });
});
