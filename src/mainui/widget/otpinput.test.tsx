/*
 * Drives four OtpInput boxes and a following button through change events, checking the text each
 * controller keeps and where the focus lands. The boxes and controllers share their order, so an
 * index means the same box in both lists.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { OtpInput } from './otpinput';
import { useTextController, type TextController } from './text_controller';

/** Four boxes in a row, as on the sign-in creation screens, then the next field of the form. */
function renderCode() {
  const controllers: TextController[] = [];
  function Row() {
    const boxes = [useTextController(), useTextController(), useTextController(), useTextController()];
    // Overwrites the same array on each render, so the list returned by renderCode stays current
    // and never grows past four.
    controllers.splice(0, 4, ...boxes);
    return (
      <>
        {boxes.map((c, i) => (
          <OtpInput key={i} controller={c} />
        ))}
        <button type="button">保存</button>
      </>
    );
  }
  render(<Row />);
  return { boxes: screen.getAllByRole('textbox'), controllers };
}

it('typing a digit moves the focus to the next box; the last box hands it to the next field', () => {
  const { boxes, controllers } = renderCode();
  boxes[0].focus();
  '1234'.split('').forEach((digit, i) => fireEvent.change(boxes[i], { target: { value: digit } }));
  expect(controllers.map((c) => c.text)).toEqual(['1', '2', '3', '4']);
  // The button comes after the last box in document order and matches the focusable selector, so
  // focusNext picks it.
  expect(document.activeElement).toBe(screen.getByRole('button', { name: '保存' }));
});

it('a pasted long text keeps only its first character', () => {
  const { boxes, controllers } = renderCode();
  // The event sets the value directly, so maxLength does not shorten it; the slice in onChange has
  // to cut 98765 to 9.
  fireEvent.change(boxes[1], { target: { value: '98765' } });
  expect(controllers[1].text).toBe('9');
  expect(boxes[1]).toHaveValue('9');
  expect(document.activeElement).toBe(boxes[2]);
});

it('deleting a digit leaves the focus where it is', () => {
  const { boxes, controllers } = renderCode();
  fireEvent.change(boxes[2], { target: { value: '5' } });
  // Typing the 5 moved the focus on to the next box, so it is brought back before the deletion.
  boxes[2].focus();
  fireEvent.change(boxes[2], { target: { value: '' } });
  expect(controllers[2].text).toBe('');
  expect(document.activeElement).toBe(boxes[2]);
});
