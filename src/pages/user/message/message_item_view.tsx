import type { MessageEntity } from '../../../entity/message_entity';
import { argb, Colours, Gaps, usp, uw } from '../../../zuvo/res';
import { showsUnreadDot } from './presenter';

export interface MessageItemViewProps {
  item: MessageEntity;
  onTap: (item: MessageEntity) => void;
}

const oneLine = { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };

/** One message card: title and time, the content (three lines at most) and the unread dot. */
export function MessageItemView({ item, onTap }: MessageItemViewProps) {
  const unread = showsUnreadDot(item);
  return (
    <button
      type="button"
      data-testid="message-item"
      data-unread={unread || undefined}
      onClick={() => onTap(item)}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        border: 'none',
        textAlign: 'left',
        font: 'inherit',
        background: Colours.white,
        borderRadius: uw(16),
        boxShadow: `0 0 ${uw(5)} ${Colours.shadowGrey}`,
        padding: `${uw(32)} ${uw(24)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: usp(27), color: argb(0xff181818), ...oneLine }}>
          {item.title ?? ''}
        </span>
        <span
          style={{
            flexShrink: 0,
            marginLeft: uw(16),
            fontSize: usp(27),
            color: argb(0x99000000),
            whiteSpace: 'nowrap',
          }}
        >
          {item.createdAt ?? ''}
        </span>
      </div>
      {Gaps.v(16)}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: usp(25),
            color: argb(0x99000000),
            lineHeight: 1.6,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {item.content ?? ''}
        </span>
        {unread && (
          <span
            data-testid="message-unread-dot"
            aria-label="未读"
            style={{
              flexShrink: 0,
              marginLeft: uw(12),
              width: uw(16),
              height: uw(16),
              borderRadius: '50%',
              background: argb(0xffff4759),
            }}
          />
        )}
      </div>
    </button>
  );
}
