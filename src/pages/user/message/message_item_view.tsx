import { memo } from 'react';
import type { MessageEntity } from '../../../entity/message_entity';
import { Gaps } from '../../../zuvo/res';
import { showsUnreadDot } from './presenter';
import './message.css';

export interface MessageItemViewProps {
  item: MessageEntity;
  /** The message's place in the list, which the tap reports. */
  index: number;
  onTap: (index: number) => void;
}

/**
 * One message card: title and time, the content (three lines at most) and the unread dot. Drawn
 * again only for another record (a message marked read is a new record) or another place.
 */
export const MessageItemView = memo(function MessageItemView({ item, index, onTap }: MessageItemViewProps) {
  const unread = showsUnreadDot(item);
  return (
    <button
      type="button"
      data-testid="message-item"
      data-unread={unread || undefined}
      onClick={() => onTap(index)}
      className="tq-message-item"
    >
      <div className="tq-message-row">
        <span className="tq-message-title">{item.title ?? ''}</span>
        <span className="tq-message-time">{item.createdAt ?? ''}</span>
      </div>
      {Gaps.v(16)}
      <div className="tq-message-row">
        <span className="tq-message-content">{item.content ?? ''}</span>
        {unread && <span data-testid="message-unread-dot" aria-label="未读" className="tq-message-dot" />}
      </div>
    </button>
  );
});
