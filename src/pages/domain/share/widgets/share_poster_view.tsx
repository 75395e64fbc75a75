import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Constant } from '../../../../common/constant';
import type { ArticleDetailV2Entity } from '../../../../entity/article_detail_v2_entity';
import { DateUtil } from '../../../../util/date_util';
import { assetImageUrl } from '../../../../zuvo/res/images';
import { useScreen } from '../../../../zuvo/util/screen';
import { hotTitlesFor, posterArticleOf, shareAddress, type PosterArticle } from '../share_rules';
import { paintPoster, type PosterScene } from './poster_painter';

export interface SharePosterViewState {
  setRecommends(titles: string[]): void;
  /** The poster as PNG bytes at the device's pixel ratio; undefined when it cannot be drawn. */
  capture(): Promise<Blob | undefined>;
}

export interface SharePosterViewProps {
  article: ArticleDetailV2Entity;
  lightId: string;
  tqsId: string;
  ref?: Ref<SharePosterViewState>;
}

type Picture = HTMLImageElement;

/** Loads a picture for drawing; cross-origin ones must allow it, or the poster goes without them. */
function loadPicture(src: string): Promise<Picture | undefined> {
  if (!src) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

function sceneOf(
  poster: PosterArticle,
  hot: string[],
  qrText: string,
  pictures: { cover?: Picture; title?: Picture },
): PosterScene {
  return {
    title: poster.title,
    date: DateUtil.formatDateStr(poster.createdAt, 'yyyy-MM-dd HH:mm'),
    hotTitles: hot,
    qrText,
    cover: pictures.cover,
    titlePicture: pictures.title,
  };
}

/** Paints the scene on the canvas at the width and pixel ratio; false when the canvas cannot draw. */
function paintOn(canvas: HTMLCanvasElement, scene: PosterScene, width: number, ratio: number): boolean {
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  // A first pass on a tall canvas measures the height; the second draws at that size.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(4000 * ratio);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  const height = paintPoster(ctx, scene, width);
  canvas.height = Math.round(height * ratio);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintPoster(ctx, scene, width);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  return true;
}

/**
 * The share poster: the article's cover, title and date, today's hot titles and the QR code of the
 * article's share address. It is drawn on a canvas, so that what is shared is exactly what is shown.
 */
export function SharePosterView({ article, lightId, tqsId, ref }: SharePosterViewProps): ReactNode {
  const screen = useScreen();
  const [poster] = useState(() => posterArticleOf(article));
  const [recommends, setRecommendsState] = useState<string[]>([]);
  const [pictures, setPictures] = useState<{ cover?: Picture; title?: Picture }>({});
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Titles equal to the article's own are dropped for good, the rest kept in order.
  const hot = hotTitlesFor(recommends, poster.title);
  const qrText = shareAddress(Constant.getBaseMpUrl(), poster.id, lightId, tqsId);
  const width = screen.width;

  useEffect(() => {
    let live = true;
    void Promise.all([loadPicture(poster.cover), loadPicture(assetImageUrl('home/share_title'))]).then(
      ([cover, title]) => {
        if (live) setPictures({ cover, title });
      },
    );
    return () => {
      live = false;
    };
  }, [poster.cover]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas) paintOn(canvas, sceneOf(poster, hot, qrText, pictures), width, window.devicePixelRatio || 1);
  });

  useImperativeHandle(ref, () => ({
    setRecommends(titles: string[]) {
      setRecommendsState(titles.filter((t) => t !== poster.title));
    },
    capture() {
      const canvas = document.createElement('canvas');
      const ratio = window.devicePixelRatio || 1;
      if (!paintOn(canvas, sceneOf(poster, hot, qrText, pictures), width, ratio))
        return Promise.resolve(undefined);
      return new Promise<Blob | undefined>((resolve) => {
        try {
          canvas.toBlob((b) => resolve(b ?? undefined), 'image/png');
        } catch {
          resolve(undefined);
        }
      });
    },
  }));

  return (
    <div data-testid="share-poster" data-share-address={qrText} style={{ background: '#FFFFFF' }}>
      <canvas ref={canvasRef} role="img" aria-label={`${poster.title} 长按二维码 查看文章详情`} />
      <div
        className="tq-visually-hidden"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        <p>{poster.title}</p>
        {hot.length > 0 && <p>今日热点</p>}
        {hot.map((t, i) => (
          <p key={i} data-testid="hot-title">
            {t}
          </p>
        ))}
      </div>
    </div>
  );
}
