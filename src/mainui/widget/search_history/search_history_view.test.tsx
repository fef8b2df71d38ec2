/*
 * Renders the history view inside a small host that owns the word list, as a using screen would,
 * and checks what is drawn and what each tap does. Clearing goes through the host's state, so the
 * chips vanish by a redraw, while chosen words reach a mock.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchHistoryView } from './search_history_view';

/** A screen's use of the view: the clear empties its words; a chip's word is handed to `onWord`. */
function Host({
  heading,
  first,
  onWord,
}: {
  heading?: string;
  first: string[];
  onWord: (w: string) => void;
}) {
  const [words, setWords] = useState(first);
  return <SearchHistoryView heading={heading} words={words} onClear={() => setWords([])} onWord={onWord} />;
}

/**
 * The heading is a button too; it is told apart by the labelled delete icon inside it, so only the
 * chips remain.
 */
const chips = () =>
  screen.queryAllByRole('button').filter((button) => !within(button).queryByLabelText('清空搜索记录'));

describe('the search history view', () => {
  it.each([
    ['the localised heading when none is given', undefined, '搜索记录'],
    ['the heading it is given', '历史记录', '历史记录'],
  ])('draws %s, then one chip per word in the given order, blanks kept', (_, heading, shown) => {
    render(<Host heading={heading} first={['Python', ' 网页 布局', '王']} onWord={() => undefined} />);
    // The icon's label is part of the button's accessible name, so one pattern finds it under
    // either heading.
    expect(screen.getByRole('button', { name: /清空搜索记录/ })).toHaveTextContent(shown);
    // Raw textContent is compared because a text matcher would normalise the leading blank away.
    expect(chips().map((chip) => chip.textContent)).toEqual(['Python', ' 网页 布局', '王']);
  });

  it('a tap on a chip hands its word on and leaves the history as it is', async () => {
    const onWord = vi.fn();
    render(<Host first={['Python', '王']} onWord={onWord} />);
    await userEvent.click(screen.getByRole('button', { name: '王' }));
    expect(onWord).toHaveBeenCalledExactlyOnceWith('王');
    expect(chips()).toHaveLength(2);
  });

  it.each([
    ['its heading text', () => screen.getByText('搜索记录')],
    ['its delete icon', () => screen.getByLabelText('清空搜索记录')],
  ])('a tap on %s clears the history and searches nothing', async (_, target) => {
    const onWord = vi.fn();
    render(<Host first={['Python', '王']} onWord={onWord} />);
    // Both targets lie inside the heading button, so either click bubbles to its onClear.
    await userEvent.click(target());
    expect(chips()).toEqual([]);
    // The heading row stays even when no words are left.
    expect(screen.getByRole('button', { name: /清空搜索记录/ })).toBeInTheDocument();
    expect(onWord).not.toHaveBeenCalled();
  });
});
