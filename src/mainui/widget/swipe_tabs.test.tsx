/*
 * Drives SwipeTabs through a small parent that owns the index, as its real callers must. The
 * parent starts on page 1, and its setter is handed out so a test can change the index without a
 * tap.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeTabs } from './swipe_tabs';

function Probe({
  built,
  outside,
}: {
  built: (i: number) => void;
  outside?: (set: (i: number) => void) => void;
}) {
  const [index, setIndex] = useState(1);
  outside?.(setIndex);
  return (
    <SwipeTabs
      titles={['甲', '乙', '丙']}
      index={index}
      onIndex={setIndex}
      renderPage={(i) => {
        built(i);
        return <span>第{i}页</span>;
      }}
    />
  );
}

describe('SwipeTabs', () => {
  it('builds a page when first shown, by a tap or from outside, and keeps the ones shown', () => {
    const built = vi.fn();
    let choose: (i: number) => void = () => undefined;
    render(<Probe built={built} outside={(set) => (choose = set)} />);
    // Page 0 has its slide from the start but no content, as only index 1 has been shown.
    expect(screen.queryByText('第0页')).toBeNull();
    expect(screen.getByText('第1页')).toBeInTheDocument();

    act(() => screen.getByRole('tab', { name: '丙' }).click());
    expect(screen.getByRole('tab', { name: '丙' })).toHaveAttribute('aria-selected', 'true');
    act(() => choose(0));
    expect(screen.getByRole('tab', { name: '甲' })).toHaveAttribute('aria-selected', 'true');
    // A set, because renderPage runs again on later draws; which pages were built matters, not how
    // often.
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([0, 1, 2]));
    for (const text of ['第0页', '第1页', '第2页']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('hides the pages off screen from assistive tools', () => {
    render(<Probe built={() => undefined} />);
    act(() => screen.getByRole('tab', { name: '甲' }).click());
    // The text's parent is the page body, which drops aria-hidden altogether when it is the one
    // shown.
    expect(screen.getByText('第0页').parentElement).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('第1页').parentElement).toHaveAttribute('aria-hidden', 'true');
  });
});
