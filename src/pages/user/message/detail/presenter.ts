import { MessageEntity } from '../../../../entity/message_entity';
import { $MessageEntityFromJson } from '../../../../generated/json/message_entity_helper';
import type { JsonMap } from '../../../../generated/json/base/json_value';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { decodeJson } from '../../../../net/json_codec';
import { DesUtil } from '../../../../util/des_util';
import { Log } from '../../../../util/log_util';
import type { UserMessageDetailIMvpView } from './iview';

/**
 * The message from the route's hex parameter (the route cipher over the record's JSON text);
 * undefined for anything that does not decipher to a message object.
 */
export async function decodeMessageParam(content: string): Promise<MessageEntity | undefined> {
  if (content === '') return undefined;
  try {
    const text = await DesUtil.decryptFromHex(content);
    const v = decodeJson(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined;
    return $MessageEntityFromJson(v as JsonMap);
  } catch (e) {
    Log.e(e, 'message detail: ');
    return undefined;
  }
}

/** The detail page asks nothing of the server; the presenter opens and closes its page view. */
export class UserMessageDetailPresenter extends BasePagePresenter<UserMessageDetailIMvpView> {}
