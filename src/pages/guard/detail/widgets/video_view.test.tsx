/*
 * Checks which addresses the lane video accepts and that the frame follows the stored one, whether
 * it was set before or after the first render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { $VideoEntityFromJson } from '../../../../generated/json/video_entity_helper';
import { VideoView } from './video_view';
import { isPlayerUrl, VideoViewState } from './video_view_state';

const video = (url: string) => $VideoEntityFromJson({ brandName: 'ys', url });
/**
 * Built on the test page's own origin, which is expected to count as the platform's.
 */
const own = `${location.origin}/media/camera/D80000003/live`;

describe('the lane video', () => {
  it('keeps an address that comes before its frame is there, and loads it once it is', () => {
    const state = new VideoViewState();
    // Set with no listener attached yet; the first render must read the stored address, as no
    // later notification will come.
    state.setVideoEntity(video(own));
    render(<VideoView state={state} />);
    expect(screen.getByTitle('通道视频').getAttribute('src')).toBe(own);
  });

  it('follows a later address, and starts black without one', () => {
    const state = new VideoViewState();
    render(<VideoView state={state} />);
    expect(screen.queryByTitle('通道视频')).toBeNull();
    act(() => state.setVideoEntity(video(own)));
    // The query makes this address differ from the first, since an equal one would be ignored.
    act(() => state.setVideoEntity(video(`${own}?b`)));
    expect(screen.getByTitle('通道视频').getAttribute('src')).toBe(`${own}?b`);
  });

  it.each([
    ["the platform's own player", own, true],
    ["the camera cloud's player", 'https://open.ys7.com/ezopen/h5/iframe?url=x', true],
    ['another site', 'https://evil.example/player', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<script>1</script>', false],
    ['nothing', '', false],
  ])('%s may load: %s', (_l, url, ok) => {
    expect(isPlayerUrl(url)).toBe(ok);
    const state = new VideoViewState();
    state.setVideoEntity(video(url));
    // A refused address is never stored, so a fresh state stays undefined.
    expect(state.url).toBe(ok ? url : undefined);
  });
});
