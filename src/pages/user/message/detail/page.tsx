/*
 * Turns the encrypted route parameter into a message and shows it. The decoding is asynchronous,
 * so the page first renders an empty body under a default title and fills in once
 * `decodeMessageParam` resolves.
 */
import { useEffect, useState } from 'react';
import type { MessageEntity } from '../../../../entity/message_entity';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { Colours } from '../../../../zuvo/res';
import { CustomAppBar } from '../../../../zuvo/widgets/appbar/custom_app_bar';
import { PageFrame } from '../../../../widgets/page_frame';
import type { UserMessageDetailIMvpView } from './iview';
import { decodeMessageParam, UserMessageDetailPresenter } from './presenter';
import '../../user_pages.css';

/** One message that nothing else opens: its title above, its content as plain text. */
export function UserMessageDetailPage({ content }: { content: string }) {
  // Stays undefined while decoding runs and also when the parameter yields no message.
  const [message, setMessage] = useState<MessageEntity | undefined>(undefined);
  useBasePage<UserMessageDetailIMvpView, UserMessageDetailPresenter>({
    createPresenter: () => new UserMessageDetailPresenter(),
    alias: '消息详情',
    view: {},
  });

  useEffect(() => {
    // Cleared when the page closes or `content` changes, so a late result cannot overwrite that of
    // a newer parameter.
    let live = true;
    void decodeMessageParam(content).then((m) => {
      if (live && m) setMessage(m);
    });
    return () => {
      live = false;
    };
  }, [content]);

  // An empty title falls back to the default as well, not just a missing one.
  const title = message?.title ? message.title : '消息通知';
  return (
    <PageFrame
      testId="message-detail-page"
      background={Colours.white}
      appBar={<CustomAppBar centerTitle={title} />}
    >
      {message && (
        // The server's text is shown as text: nothing in it is read as markup.
        <div data-testid="message-detail-content" className="tq-msg-detail">
          {message.content ?? ''}
        </div>
      )}
    </PageFrame>
  );
}
