/*
 * Mounts small components that write to a log array as their opening step and its cleanup run. The
 * exact contents of the log then show how often, in what order and with which render's values the
 * hook acted.
 */
import { render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { expect, it } from 'vitest';
import { useOnOpen } from './use_on_open';

function Screen(props: { label: string; log: string[] }) {
  // The initializer runs at mount only, so this text keeps the first label through later renders.
  const [shown] = useState(() => `${props.label} shown`);
  useOnOpen(() => {
    props.log.push(`open ${props.label} after ${shown}`);
    return () => props.log.push(`close ${props.label}`);
  });
  return <p>{props.label}</p>;
}

it('opens once after the mount, whatever renders follow, and closes on unmount', () => {
  const log: string[] = [];
  const { rerender, unmount } = render(<Screen label="a" log={log} />);
  expect(log).toEqual(['open a after a shown']);
  rerender(<Screen label="b" log={log} />);
  rerender(<Screen label="c" log={log} />);
  expect(log).toEqual(['open a after a shown']);
  unmount();
  expect(log).toEqual(['open a after a shown', 'close a']);
});

it('runs the callback of the render that mounted, not an earlier one', () => {
  const log: string[] = [];
  function Counting() {
    const [n, setN] = useState(0);
    // Setting state while rendering makes React render again before any effect runs, so n goes
    // from 0 to 2 before the opening step.
    if (n < 2) setN(n + 1);
    useOnOpen(() => {
      log.push(`open at ${n}`);
    });
    return null;
  }
  render(<Counting />);
  expect(log).toEqual(['open at 2']);
});

it('keeps StrictMode trial mount as a plain mount effect has it: open, close, open', () => {
  const log: string[] = [];
  const { unmount } = render(
    <StrictMode>
      <Screen label="a" log={log} />
    </StrictMode>,
  );
  expect(log).toEqual(['open a after a shown', 'close a', 'open a after a shown']);
  unmount();
  expect(log.at(-1)).toBe('close a');
});
