/** What the keyboard bar needs of an input's focus: at least a way to take it away. */
export interface KeyboardFocusNode {
  unfocus(): void;
}

/** The keyboard bar of a form: colours, whether enter moves on, and one item per input in order. */
export interface KeyboardActionsConfig<N extends KeyboardFocusNode = KeyboardFocusNode> {
  keyboardBarColor: number;
  separatorColor: number;
  nextFocus: boolean;
  actions: {
    focusNode: N;
    toolbarButtons: { text: string; marginRight: number; onTap: () => void }[];
  }[];
}
