import type { ReactElement } from 'react';
import { labelRibbon } from './comm_widget';

/** The status ribbon of the marking searches' student cards, against the card's right edge. */
export function labelWidget(color: string, text: string): ReactElement {
  return labelRibbon(color, text);
}
