/*
 * Proves that typing redraws the field and a useText reader but not the screen that owns the
 * controller. The screen reports each of its own draws, and the count taken after mounting must
 * still hold at the end.
 */
import { useEffect } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { commUserWidget } from './comm_input_widget';
import { useText, useTextController, type TextController } from './text_controller';

function Counter({ controller }: { controller: TextController }) {
  return <output>{useText(controller).length}</output>;
}

/** A screen with one field; each of its own draws is reported after it. */
function Screen({ onDraw }: { onDraw: (account: TextController) => void }) {
  const account = useTextController('de');
  // With no dependency list the effect runs after every draw, so the calls count the draws.
  useEffect(() => onDraw(account));
  return (
    <div>
      {commUserWidget(account, '请输入帐号', () => account.clear(), null)}
      <Counter controller={account} />
    </div>
  );
}

it('a keystroke redraws its field and the readers that ask, not the screen', () => {
  const onDraw = vi.fn<(account: TextController) => void>();
  render(<Screen onDraw={onDraw} />);
  const draws = onDraw.mock.calls.length;
  fireEvent.change(screen.getByLabelText('请输入帐号'), { target: { value: 'demo' } });
  expect(screen.getByLabelText('请输入帐号')).toHaveValue('demo');
  expect(screen.getByRole('status')).toHaveTextContent('4');
  // The controller from the first draw already reads "demo": it is one object for the screen's
  // life, not a copy per draw.
  expect(onDraw.mock.calls[0][0].text).toBe('demo');
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  expect(screen.getByLabelText('请输入帐号')).toHaveValue('');
  expect(onDraw).toHaveBeenCalledTimes(draws);
});
