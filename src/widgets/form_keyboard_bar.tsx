import type { ReactNode } from 'react';
import { TqUtils } from '../mvp/tq_jump';
import { useBuildContext } from '../zuvo/router/navigator';
import type { FocusNode } from '../zuvo/util/text_controllers';
import { KeyboardActions } from '../zuvo/widgets/keyboard/keyboard_actions';

/** The keyboard bar of a form's inputs, in their order on the page. */
export function FormKeyboardBar({ nodes }: { nodes: readonly FocusNode[] }): ReactNode {
  const ctx = useBuildContext();
  return <KeyboardActions config={TqUtils.getKeyboardActionsConfig(ctx, nodes)} />;
}
