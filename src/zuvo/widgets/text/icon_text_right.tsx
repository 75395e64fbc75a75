import type { CSSProperties, ReactNode } from 'react';
import { IconTextRow } from './icon_text';

export interface IconTextRightProps {
  text: string;
  /** The asset image (or any view) after the text. */
  icon: ReactNode;
  /** CSS padding around the image; default w(8) on its left when there is a text, none otherwise. */
  padding?: string;
  style?: CSSProperties;
}

/** A text followed by an image on one line; the image alone when the text is empty. */
export function IconTextRight(props: IconTextRightProps): ReactNode {
  return <IconTextRow {...props} iconSide="end" />;
}
