/*
 * Draws a carousel that plays by itself. The slides lie side by side in one wide strip; a timer
 * advances an index, and both the strip's shift and the row of markers follow it. With no banners
 * it draws a blank box of the same height, so the content below keeps its place when they arrive.
 * A banner with a label also gets a button that passes its jump type and target to TqUtils.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { BannerEntity } from '../../../entity/banner_entity';
import { TqUtils } from '../../../mvp/tq_jump';
import { Colours } from '../../../zuvo/res/colours';
import { usp, uw } from '../../../zuvo/res/units';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { StrokeButton } from '../../../zuvo/widgets/button/stroke_button';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { intOf } from '../article_list';

/** The banner's height as a share of the screen width. */
export const BANNER_ASPECT = 1.575684380032206;
/**
 * The period includes the movement: of each 5000 ms, 1000 go to the transition and about 4000 show
 * the slide at rest. The transition must stay shorter than the period.
 */
const SLIDE_MS = 5000;
const TRANSITION_MS = 1000;

/** The label button's text of a banner, or none when it has no label. */
export function bannerButtonText(banner: BannerEntity): string | undefined {
  // A missing or empty label gives undefined, which leaves the button out. The label "医院" gives
  // "了解医院详情>".
  return banner.labelName ? `了解${banner.labelName}详情>` : undefined;
}

/** The tall carousel at the top of the discovery tab; plays by itself, one slide per banner. */
export function DiscoverBanner({ banners }: { banners: BannerEntity[] | undefined }): ReactNode {
  const ctx = useBuildContext();
  const [index, setIndex] = useState(0);
  const count = banners?.length ?? 0;

  useEffect(() => {
    // New banners start from the first slide, since the old index could lie past the end of a
    // shorter list.
    setIndex(0);
    if (count < 2) return;
    // The updater form reads the latest index, which this closure would otherwise keep from its
    // first run. With three banners the index goes 0, 1, 2, 0, and the strip slides back across
    // all of them at the wrap.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), SLIDE_MS);
    // Runs on unmount and whenever the banners change, so two timers never advance the index
    // together.
    return () => clearInterval(timer);
  }, [count, banners]);

  // The height is 750 × 1.5757, about 1181.8 units, or roughly 591 pixels at the fallback unit of
  // 0.5px. Without shrinking, a flex parent cannot squeeze it.
  const box = { width: '100%', height: `calc(var(--u, 0.5px) * ${750 * BANNER_ASPECT})`, flexShrink: 0 };
  if (!banners || count === 0)
    return <div data-testid="discover-banner" style={{ ...box, background: Colours.white }} />;

  // The strip is count × 100% wide, and a translate percentage refers to the strip itself. With
  // four banners, index 1 shifts it by 25% of 400%, exactly one box width.
  return (
    <div data-testid="discover-banner" style={{ ...box, position: 'relative', overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${count * 100}%`,
          transform: `translateX(-${(index * 100) / count}%)`,
          transition: `transform ${TRANSITION_MS}ms ease-in-out`,
        }}
      >
        {banners.map((b, i) => {
          const label = bannerButtonText(b);
          // The position is part of the key, so banners with a missing or repeated id still get
          // distinct keys.
          return (
            <div
              key={`${String(b.id ?? '')}-${i}`}
              aria-hidden={i !== index}
              style={{ position: 'relative', width: `${100 / count}%`, height: '100%' }}
            >
              <LoadImage image={b.picUrl} width="100%" height="100%" fit="cover" />
              {label !== undefined && (
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: uw(80),
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <StrokeButton
                    text={label}
                    height={uw(64)}
                    padding={`0 ${uw(42)}`}
                    borderColor="rgba(255, 255, 255, 0.54)"
                    textStyle={{ color: Colours.white, fontSize: usp(28) }}
                    onPressed={() => TqUtils.typeJump(ctx, intOf(b.jumpType), b.jumpUrl, b.labelName)}
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 10,
          display: 'flex',
          justifyContent: 'center',
        }}
        aria-hidden
      >
        {banners.map((b, i) => (
          <span
            key={`${String(b.id ?? '')}-${i}`}
            style={{ width: uw(46), height: uw(14), padding: 3, boxSizing: 'border-box' }}
          >
            <span
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                background: i === index ? Colours.white : 'rgba(255, 255, 255, 0.3)',
              }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
