import { MessageEntity } from '../../../entity/message_entity';
import { $MessageEntityToJson } from '../../../generated/json/message_entity_helper';
import type { RequestResult } from '../../../net/endpoint';
import { encodeJson } from '../../../net/json_codec';
import { fixedSizePage, takeListPage } from '../../../mvp/list_page';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { DesUtil } from '../../../util/des_util';
import { Log } from '../../../util/log_util';
import { TqUtils } from '../../../mvp/tq_jump';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { openMiniProgram } from '../../../mvp/mini_program';
import { UserProvider } from '../../../provider/user_provider';
import { UserApi } from '../user_api';
import type { MessageIMvpView } from './iview';

export const MESSAGE_PAGE_SIZE = 10;
export const MESSAGE_DETAIL_PREFIX = '/user/message/detail';
export const NO_MINI_PROGRAM_TEXT = '该消息暂时无法打开';

/** Whether a tap marks the message read first: unread and addressed (an absent addressee counts). */
export function needsMarkRead(m: MessageEntity): boolean {
  return Number(m.readed) === 0 && Number(m.userid) !== 0;
}

/** The unread dot: unread and addressed to this user (an absent addressee shows none). */
export function showsUnreadDot(m: MessageEntity): boolean {
  return Number(m.readed) === 0 && m.userid !== undefined && m.userid !== null && Number(m.userid) !== 0;
}

export function messageTitle(unread: number): string {
  return unread > 0 ? `消息中心(${unread})` : '消息中心';
}

/**
 * The message centre: pages of the operator's messages, the read marks and where a message leads.
 * The page number to ask next and the list live here, with the page's list provider.
 */
export class MessagePresenter extends BasePagePresenter<MessageIMvpView> {
  /** The page number the next list request asks for. */
  page = 1;

  constructor(readonly provider: PullListProvider<MessageEntity>) {
    super();
  }

  private _userProvider(): UserProvider | undefined {
    return this.view.getContext()?.read(UserProvider);
  }

  /** One page of messages; a failure's toast is the error policy's. */
  private _list(page: number): Promise<RequestResult<MessageEntity[]>> {
    return this.request(UserApi.messageList, { params: { page, pageSize: MESSAGE_PAGE_SIZE } });
  }

  /** A full page offers the next one; a short page ends the list. */
  private async _load(first: boolean): Promise<void> {
    const r = await this._list(this.page);
    if (takeListPage(this.provider, first, r, (data) => fixedSizePage(data, MESSAGE_PAGE_SIZE)))
      this.page += 1;
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    this.getMessageUnreadNum();
    return this._load(true);
  }

  loadMore(): Promise<void> {
    return this._load(false);
  }

  setReadAll(): void {
    this.asyncRequestNetwork(UserApi.messageReadAll, () => {
      this.view.showToast('已将所有消息标为已读');
      this._userProvider()?.setMessageReadAll();
      const list = this.provider.list;
      for (let i = 0; i < list.length; i++) list[i] = new MessageEntity({ ...list[i], readed: 1 });
      this.provider.setLoadStatus(this.provider.loadStatus);
    });
  }

  /** A tap on the message at `index`: marked read first when it is unread, then opened. */
  onTapMessage(index: number): void {
    const message = this.provider.list[index];
    if (message === undefined) return;
    if (!needsMarkRead(message)) {
      this.messageJump(message);
      return;
    }
    this.asyncRequestNetwork(
      UserApi.messageRead,
      () => {
        this._userProvider()?.setMessageRead();
        // The list may have been refreshed meanwhile: mark the same message, wherever it is now.
        const list = this.provider.list;
        const at = list[index] === message ? index : list.findIndex((m) => m.id === message.id);
        if (at >= 0) {
          list[at] = new MessageEntity({ ...list[at], readed: 1 });
          this.provider.setLoadStatus(this.provider.loadStatus);
        }
        this.messageJump(message);
      },
      { queryParameters: { id: message.id }, onError: () => this.messageJump(message) },
    );
  }

  messageJump(message: MessageEntity): void {
    const ctx = this.view.getContext();
    if (!ctx) return;
    const jumptype =
      message.jumptype === undefined || message.jumptype === null ? undefined : Number(message.jumptype);
    if (jumptype === 5) {
      if (!openMiniProgram(ctx, message.jumpurl, message.config, message.title)) {
        this.view.showToast(NO_MINI_PROGRAM_TEXT);
      }
      return;
    }
    if (TqUtils.typeJump(ctx, jumptype, message.jumpurl, message.title)) return;
    DesUtil.encryptToHex(encodeJson($MessageEntityToJson(message))).then(
      (hex) => {
        const live = this.view.getContext();
        if (live) NavigatorUtils.push(live, `${MESSAGE_DETAIL_PREFIX}/${hex}`);
      },
      (e: unknown) => Log.e(e, 'message detail: '),
    );
  }
}
