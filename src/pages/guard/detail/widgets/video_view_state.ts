import { CAMERA_PLAYER_ORIGIN } from '../../../../common/content_security_policy';
import type { VideoEntity } from '../../../../entity/video_entity';
import { ChangeNotifier } from '../../../../util/change_notifier';
import { isPlatformUrl } from '../../../../util/tq_utils';

/** A player address the lane video may load: the platform's own, or the camera cloud's player. */
export function isPlayerUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (isPlatformUrl(url)) return true;
  try {
    return new URL(url).origin === CAMERA_PLAYER_ORIGIN;
  } catch {
    return false;
  }
}

/**
 * The lane video's address. It outlives the panel's web view, so an address that comes before the
 * view is ready is kept and loaded once it is.
 */
export class VideoViewState extends ChangeNotifier {
  url: string | undefined;

  setVideoEntity(video: VideoEntity | undefined): void {
    const url = video?.url;
    if (!isPlayerUrl(url) || url === this.url) return;
    this.url = url;
    this.notifyListeners();
  }
}
