import { memo } from 'react';
import { useListenable } from '../../../../util/change_notifier';
import type { VideoViewState } from './video_view_state';
import './detail.css';

/**
 * The lane's live picture: the camera cloud's web player in a sandboxed frame (its scripts run,
 * nothing of the app is in reach; media start only on a tap in the frame).
 */
export const VideoView = memo(function VideoView({ state }: { state: VideoViewState }) {
  useListenable(state);
  return (
    <div className="tq-guard-video">
      {state.url !== undefined && (
        <iframe
          title="通道视频"
          className="tq-guard-video-frame"
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          src={state.url}
        />
      )}
    </div>
  );
});
