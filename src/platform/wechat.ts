import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/** 0 a chat, 1 moments. */
export type WechatScene = 0 | 1;
/** 0 the released version, 1 the test version, 2 the preview version. */
export type MiniProgramType = 0 | 1 | 2;

interface WechatPlugin {
  register(opts: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  shareImage(opts: { image: string; scene: WechatScene }): Promise<void>;
  launchMiniProgram(opts: {
    userName: string;
    path?: string;
    miniProgramType: MiniProgramType;
  }): Promise<void>;
}

/** There is no WeChat in a browser: calls are recorded and succeed, as the SDK would report. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  readonly log = new CallLog();
  registered = false;
  /** Set by a test to make the next share report a platform error. */
  failShare = false;

  async register(opts: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    this.log.record('register', opts);
    this.registered = true;
    return { registered: true };
  }

  async shareImage(opts: { image: string; scene: WechatScene }): Promise<void> {
    this.log.record('shareImage', { scene: opts.scene, image: opts.image.slice(0, 64) });
    if (this.failShare) throw new Error('share failed');
  }

  async launchMiniProgram(opts: {
    userName: string;
    path?: string;
    miniProgramType: MiniProgramType;
  }): Promise<void> {
    this.log.record('launchMiniProgram', opts);
  }
}

export const wechatWeb = new WechatWeb();
const plugin = registerPlugin<WechatPlugin>('WechatHelper', { web: wechatWeb });

export const Wechat = {
  async register(appId: string, universalLink: string): Promise<boolean> {
    return (await plugin.register({ appId, universalLink })).registered === true;
  },
  /** `image`: a file URI or a data URL of the picture. */
  shareImage(image: string, scene: WechatScene): Promise<void> {
    return plugin.shareImage({ image, scene });
  },
  launchMiniProgram(
    userName: string,
    path: string | undefined,
    miniProgramType: MiniProgramType,
  ): Promise<void> {
    return plugin.launchMiniProgram(
      path === undefined ? { userName, miniProgramType } : { userName, path, miniProgramType },
    );
  },
};
