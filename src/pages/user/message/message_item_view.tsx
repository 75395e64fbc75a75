import type { MessageEntity } from '../../../entity/message_entity';
import { Gaps } from '../../../zuvo/res';
import { showsUnreadDot } from './presenter';
import './message.css';

export interface MessageItemViewProps {
  item: MessageEntity;
  onTap: (item: MessageEntity) => void;
}

/** One message card: title and time, the content (three lines at most) and the unread dot. */
export function MessageItemView({ item, onTap }: MessageItemViewProps) {
  const unread = showsUnreadDot(item);
  return (
    <button
      type="button"
      data-testid="message-item"
      data-unread={unread || undefined}
      onClick={() => onTap(item)}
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
}
