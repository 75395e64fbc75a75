/*
 * Checks the image widgets by rendering them and reading the DOM: which source becomes a network
 * picture, an asset or a placeholder, and when the placeholder gives way. Load and error events
 * are fired by hand, and pictures already held by the browser are imitated by replacing two
 * getters on the image prototype. Profiler callbacks count commits, which separates LoadImage,
 * which keeps its loaded state in React, from CoverImage, which marks the DOM directly. The
 * gallery cases rely on the class names of the antd-mobile swiper.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitImageFormat } from '../../res/images';
import { uw } from '../../res/units';
import { CoverImage } from './cover_image';
import { ImageType, ImgGallery } from './img_gallery';
import { LoadImage, placeholderSize, resolveImageSource } from './load_image';
import { LoadImageTrans } from './load_image_trans';
import { RoundImage } from './round_image';

describe('LoadImage source rules', () => {
  // The text "null" counts as no picture, just like a real null or the empty text. A plain http
  // address keeps its scheme; only one starting with // is completed with https.
  it.each([
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['null', { kind: 'none' }],
    ['//cdn.example.com/a.png', { kind: 'network', url: 'https://cdn.example.com/a.png' }],
    ['http://media.example.com/p.jpg', { kind: 'network', url: 'http://media.example.com/p.jpg' }],
    ['https://media.example.com/p.jpg', { kind: 'network', url: 'https://media.example.com/p.jpg' }],
    ['user/head', { kind: 'asset', name: 'user/head' }],
  ])('%s', (source, expected) => {
    expect(resolveImageSource(source)).toEqual(expected);
  });

  it('shows the grey placeholder for "null", not an asset of that name', () => {
    const { container } = render(<LoadImage image="null" fit="cover" width={100} height={100} />);
    expect(container.querySelector('[data-placeholder="icon"]')).not.toBeNull();
    expect(container.querySelector('img[src*="null"]')).toBeNull();
  });

  it('loads a protocol-relative address over https', () => {
    const { container } = render(<LoadImage image="//cdn.example.com/a.png" fit="cover" />);
    // The placeholder icon is an img too and stands before the picture in the box. It carries
    // aria-hidden, so the selector skips it; a bare "img" would find the icon.
    const img = container.querySelector('img:not([aria-hidden])') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/a.png');
  });

  it('shows an app asset for a plain name, in the given format', () => {
    const { container } = render(<LoadImage image="park/car" fit="contain" format={KitImageFormat.jpg} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/park\/car\.jpg$/);
  });

  it('keeps the placeholder while a network image loads and after it fails, and drops it once loaded', () => {
    const { container } = render(<LoadImage image="https://x.example/a.png" fit="cover" holderLoading />);
    const img = container.querySelector('img:not([aria-hidden])') as HTMLImageElement;
    expect(container.querySelector('[data-placeholder="spinner"]')).not.toBeNull();
    fireEvent.error(img);
    // An error leaves loaded false, so the placeholder stays, yet the img remains mounted and a
    // later load event can still reveal it.
    expect(container.querySelector('[data-placeholder="spinner"]')).not.toBeNull();
    fireEvent.load(img);
    expect(container.querySelector('[data-placeholder]')).toBeNull();
  });

  it('shows a picture the browser already holds at once, and draws nothing again on its load event', () => {
    const proto = HTMLImageElement.prototype;
    // Both getters are needed: the layout effect asks for complete and a naturalWidth above 0,
    // because a broken picture can be complete with width 0. They must be replaced before render,
    // as the effect reads them while mounting.
    const complete = vi.spyOn(proto, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(proto, 'naturalWidth', 'get').mockReturnValue(64);
    try {
      const renders = vi.fn();
      const { container } = render(
        <Profiler id="image" onRender={renders}>
          <LoadImage image="https://x.example/seen.png" fit="cover" holderLoading />
        </Profiler>,
      );
      expect(container.querySelector('[data-placeholder]')).toBeNull();
      const img = container.querySelector('img') as HTMLImageElement;
      // The hiding class zv-net-loading is set only while the picture is not loaded.
      expect(img.className).toBe('');
      // Counted after mounting, so the extra commit caused by the layout effect is already
      // included. The load handler then finds loaded true and sets no state.
      const before = renders.mock.calls.length;
      fireEvent.load(img);
      expect(renders).toHaveBeenCalledTimes(before);
    } finally {
      // Restored even when an expectation throws, or every later test would see its images as
      // already loaded.
      complete.mockRestore();
      width.mockRestore();
    }
  });

  it('uses the placeholder image instead of the default one when given', () => {
    // Placeholder looks at holderImg before holderLoading, so the given image wins over the
    // spinner and no data-placeholder mark is drawn.
    const { container } = render(<LoadImage image={null} fit="cover" holderImg="user/head" holderLoading />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/user\/head\.png$/);
    expect(container.querySelector('[data-placeholder]')).toBeNull();
  });

  // For 200 × 96 the shorter side gives 96px / 2 = 48px, and the icon takes the smaller of that
  // and w(88). A missing side counts as w(176).
  it.each([
    [200, 96, `min(${uw(88)}, calc(min(200px, 96px) / 2))`],
    [undefined, undefined, `min(${uw(88)}, calc(min(${uw(176)}, ${uw(176)}) / 2))`],
  ])('sizes the placeholder icon from a %s × %s box', (w, h, expected) => {
    expect(placeholderSize(w, h)).toBe(expected);
  });
});

describe('CoverImage', () => {
  // Looks the box up afresh on each call, because a new address replaces the element and a stored
  // reference would point at the old one.
  const box = (container: HTMLElement) => container.querySelector('.zv-cover') as HTMLElement;

  it('stays on the placeholder while loading, after a failure and with no picture; shows a loaded one without drawing again', () => {
    const renders = vi.fn();
    const { container, rerender } = render(
      <Profiler id="cover" onRender={renders}>
        <CoverImage image="//x.example/a.png" />
      </Profiler>,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://x.example/a.png');
    expect(box(container).dataset.loaded).toBeUndefined();
    fireEvent.error(img);
    expect(box(container).dataset.loaded).toBeUndefined();
    const before = renders.mock.calls.length;
    fireEvent.load(img);
    // The mark is written straight to the parent's dataset, outside React, so the commit count
    // below must not move.
    expect(box(container).dataset.loaded).toBe('');
    expect(renders).toHaveBeenCalledTimes(before);
    // Another address starts behind the placeholder again.
    rerender(
      <Profiler id="cover" onRender={renders}>
        <CoverImage image="https://x.example/b.png" />
      </Profiler>,
    );
    // The address is the key of the box, so React mounts a new span without the mark. On a reused
    // span the mark would stay, since React does not know of it.
    expect(box(container).dataset.loaded).toBeUndefined();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x.example/b.png');
    for (const none of [null, '', 'null']) {
      rerender(<CoverImage image={none} />);
      expect(container.querySelector('img')).toBeNull();
      // Without an address the img is left out but the box remains, as the placeholder is its
      // background.
      expect(box(container)).not.toBeNull();
    }
  });

  it('shows a picture the browser already holds at once', () => {
    const proto = HTMLImageElement.prototype;
    // Here the ref callback reads the two getters when the img is attached, so they have to be in
    // place before render.
    const complete = vi.spyOn(proto, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(proto, 'naturalWidth', 'get').mockReturnValue(64);
    try {
      const { container } = render(<CoverImage image="https://x.example/seen.png" />);
      expect(box(container).dataset.loaded).toBe('');
    } finally {
      complete.mockRestore();
      width.mockRestore();
    }
  });
});

describe('RoundImage and LoadImageTrans', () => {
  it('shows the placeholder for a missing source', () => {
    const { container } = render(<RoundImage image={null} width={60} height={60} />);
    expect(container.querySelector('[data-placeholder="icon"]')).not.toBeNull();
  });

  it('shows the placeholder in colour for an empty source, even in grey mode', () => {
    // The empty source returns its placeholder before the grey wrapper is considered.
    const { container } = render(<LoadImageTrans image="" width={40} height={40} gray />);
    expect(container.querySelector('[data-placeholder="icon"]')).not.toBeNull();
    expect(container.querySelector('[data-gray]')).toBeNull();
  });

  it('greys a real image in grey mode', () => {
    const { container } = render(<LoadImageTrans image="home/menu" width={40} height={40} gray />);
    // The descendant selector proves that the picture sits inside the grey wrapper, not just
    // beside it.
    expect(container.querySelector('[data-gray] img')).not.toBeNull();
  });
});

describe('ImgGallery', () => {
  const images = ['https://x.example/1.png', 'https://x.example/2.png', 'https://x.example/3.png'];

  it('starts at the given image and does not wrap around', () => {
    const { container } = render(<ImgGallery images={images} initialIndex={2} onClose={() => {}} />);
    const track = container.querySelector('.adm-swiper-track-inner') as HTMLElement;
    // No loop: exactly the three pages, no clones before or after.
    expect(container.querySelectorAll('.zv-gallery-page')).toHaveLength(3);
    // Each page shifts the track by 100%, so index 2, the last of three, stands at -200%.
    expect(track.style.transform).toContain('-200%');
  });

  it('closes from the close mark and from a tap on the image', () => {
    const onClose = vi.fn();
    const { container } = render(<ImgGallery images={images} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The div around the picture holds the tap handler. The close button lies outside the pages,
    // so its click does not reach that handler too, and two clicks give exactly two calls.
    fireEvent.click(container.querySelector('.zv-gallery-page > div') as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows base64 items from memory', () => {
    const { container } = render(
      <ImgGallery images={['aGVsbG8=']} imageType={ImageType.base64} onClose={() => {}} />,
    );
    // The item has not loaded yet, so its img is still hidden, but it is in the DOM and its
    // address can be read.
    expect(container.querySelector('img[src^="data:image"]')?.getAttribute('src')).toBe(
      'data:image/png;base64,aGVsbG8=',
    );
  });
});
