import type { ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import { typeTagColour } from './article_tags';

/** A business-type badge in the type's own colour. */
export function TypeTag({ name }: { name: string }): ReactNode {
  return (
    <span
      data-testid="type-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: uw(58),
        minHeight: uw(31),
        padding: `0 ${uw(6)}`,
        marginRight: uw(8),
        boxSizing: 'border-box',
        borderRadius: uw(4),
        background: typeTagColour(name),
        ...TextStyles.size(18),
        color: Colours.white,
      }}
    >
      {name}
    </span>
  );
}
