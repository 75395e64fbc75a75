import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { KitImageFormat, KitImages } from '../../res/images';
import { px, uw } from '../../res/units';
import { Indicator } from '../loading/indicator';
import type { BoxFit } from './fit';
import { LoadAssetImage } from './load_asset_image';
import './image.css';

export interface LoadImageProps {
  /** A network address or an app asset name. */
  image: string | null | undefined;
  /** Logical pixels or a CSS length. */
  width?: number | string;
  height?: number | string;
  fit: BoxFit;
  /** The placeholder is a loading spinner. */
  holderLoading?: boolean;
  /** Background of the spinner placeholder. */
  holderColor?: string;
  format?: KitImageFormat;
  /** An app image shown instead of the default placeholder. */
  holderImg?: string;
}

export type ImageSource =
  { kind: 'none' } | { kind: 'network'; url: string } | { kind: 'asset'; name: string };

/** How a source text is shown: nothing, a network address, or an app asset name. */
export function resolveImageSource(image: string | null | undefined): ImageSource {
  if (image === null || image === undefined || image === '' || image === 'null') return { kind: 'none' };
  // A protocol-relative address is completed with the secure scheme: the app's pages are served
  // over HTTPS, where a plain-HTTP image would be blocked as mixed content or sent in the clear.
  if (image.startsWith('//')) return { kind: 'network', url: `https:${image}` };
  if (image.startsWith('http')) return { kind: 'network', url: image };
  return { kind: 'asset', name: image };
}

/** The placeholder's icon or spinner size: min(w(88), min(width, height) / 2), a missing side w(176). */
export function placeholderSize(width?: number | string, height?: number | string): string {
  const wv = width === undefined ? uw(176) : px(width);
  const hv = height === undefined ? uw(176) : px(height);
  return `min(${uw(88)}, calc(min(${wv}, ${hv}) / 2))`;
}

function Placeholder({
  width,
  height,
  fit,
  holderLoading,
  holderColor,
  holderImg,
}: Omit<LoadImageProps, 'image' | 'format'>): ReactNode {
  const w = width === undefined ? undefined : px(width);
  const h = height === undefined ? undefined : px(height);
  if (holderImg !== undefined) {
    return <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} />;
  }
  const s = placeholderSize(width, height);
  if (holderLoading) {
    return (
      <div
        className="zv-placeholder"
        style={{ width: w ?? '100%', height: h ?? '100%', background: holderColor }}
        data-placeholder="spinner"
      >
        <Indicator size={s} color={Colours.primary} />
      </div>
    );
  }
  return (
    <div
      className="zv-placeholder"
      style={{ width: w ?? '100%', height: h ?? '100%', background: Colours.shadowGrey }}
      data-placeholder="icon"
    >
      <LoadAssetImage name={KitImages.placeholder} package="zuvo" width={s} height={s} />
    </div>
  );
}

function NetworkImage(props: LoadImageProps & { url: string }): ReactNode {
  const { url, width, height, fit } = props;
  const [state, setState] = useState<{ url: string; loaded: boolean }>({ url, loaded: false });
  const img = useRef<HTMLImageElement>(null);
  // A new address starts hidden again behind the placeholder.
  const loaded = state.url === url && state.loaded;
  // A picture the browser already holds (seen before, scrolled back to) is complete as soon as its
  // address is set: it is shown at once, before the first paint, rather than a frame with the
  // placeholder and another without it when its load event comes.
  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0)
      setState((s) => (s.url === url && s.loaded ? s : { url, loaded: true }));
  }, [url]);
  return (
    <span
      className="zv-load-image"
      style={{
        width: width === undefined ? undefined : px(width),
        // A height in percent must reach the picture through its box.
        height: height === undefined ? undefined : px(height),
      }}
    >
      {!loaded && <Placeholder {...props} />}
      <img
        ref={img}
        src={url}
        alt=""
        draggable={false}
        className={loaded ? undefined : 'zv-net-loading'}
        style={{
          width: width === undefined ? undefined : px(width),
          height: height === undefined ? undefined : px(height),
          objectFit: fit,
        }}
        onLoad={() => {
          if (!loaded) setState({ url, loaded: true });
        }}
        onError={() => setState({ url, loaded: false })}
      />
    </span>
  );
}

/** One view for network and asset images, with a placeholder while loading or on failure. */
export function LoadImage(props: LoadImageProps): ReactNode {
  const { image, width, height, fit, format = KitImageFormat.png, holderColor = Colours.shadowGrey } = props;
  const source = resolveImageSource(image);
  if (source.kind === 'none') return <Placeholder {...props} holderColor={holderColor} />;
  if (source.kind === 'network')
    return <NetworkImage {...props} holderColor={holderColor} url={source.url} />;
  return <LoadAssetImage name={source.name} width={width} height={height} fit={fit} format={format} />;
}
