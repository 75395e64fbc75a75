import { useState } from 'react';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { PageFrame } from '../../../widgets/page_frame';
import { SettingContainer, SettingItem } from '../../../widgets/setting_item';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { SipSettings } from '../util/qophone_util';
import '../guard.css';

export type GuardSettingIMvpView = IMvpView;
/** The settings page asks nothing of a service. */
export class GuardSettingPresenter extends BasePagePresenter<GuardSettingIMvpView> {}

const INPUT_MAX = 10;

/** One input row; each keeps its own text. */
function InputRow({ title, hint }: { title: string; hint: string }) {
  const [text, setText] = useState('');
  return (
    <SettingItem
      title={title}
      trailing={
        <input
          className="tq-guard-setting-input"
          aria-label={title}
          placeholder={hint}
          maxLength={INPUT_MAX}
          enterKeyHint="done"
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, INPUT_MAX))}
        />
      }
    />
  );
}

/**
 * "服务器配置": the SIP server the seats register with. The SIP password is a build setting that no
 * page shows, so "口令" starts empty; nothing here is saved.
 */
export function GuardSettingPage() {
  useBasePage<GuardSettingIMvpView, GuardSettingPresenter>({
    createPresenter: () => new GuardSettingPresenter(),
    alias: '值守服务器配置',
    view: {},
  });
  return (
    <PageFrame testId="guard-setting-page" appBar={<CustomAppBar centerTitle="服务器配置" />}>
      <SettingContainer>
        <SettingItem title="服务器地址" value={SipSettings.address()} />
        <SettingItem title="服务器端口" value={SipSettings.port()} />
      </SettingContainer>
      <SettingContainer>
        <InputRow title="分机号" hint="请输入分机号" />
        <InputRow title="口令" hint="口令" />
      </SettingContainer>
      <div className="tq-guard-bottom">
        <SolidButton text="保存参数" />
      </div>
    </PageFrame>
  );
}
