import type { ReactNode } from 'react';
import { typeTagColour } from './article_tags';
import './article_item.css';

/** A business-type badge in the type's own colour. */
export function TypeTag({ name }: { name: string }): ReactNode {
  return (
    <span data-testid="type-tag" className="tq-type-tag" style={{ background: typeTagColour(name) }}>
      {name}
    </span>
  );
}
