import type { MouseEvent } from 'react';
import type { InputColors } from './comm_input_widget';

/** The input rows of the account pages on their light background (the check code in grey too). */
export const DARK_ON_LIGHT: InputColors & { codeColor: string } = {
  boxBorderColor: 'rgba(0, 0, 0, 0.45)',
  hintColor: '#9e9e9e',
  iconColor: '#9e9e9e',
  textColor: '#9e9e9e',
  codeColor: '#9e9e9e',
};

/** A tap beside the fields moves the focus off them, which closes the keyboard. */
export function blurOnBackground(e: MouseEvent): void {
  if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
