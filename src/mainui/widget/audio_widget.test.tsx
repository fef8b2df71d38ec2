/*
 * Covers two separate things: how audio tags in question HTML become playable tiles, and how
 * question counts become a summary line. The tag cases go through `_decodeAudio` alone first, then
 * through the rendered `AudioWidget`.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuizComm } from '../comm/quiz_comm';
import { DataBean } from '../../bean/classRoom/classroom_quiz_list_bean';
import { AudioWidget, _decodeAudio } from './audio_widget';

describe('audio tags of question HTML', () => {
  it.each([
    ['<audio src="a.mp3"></audio>', ['a.mp3']],
    ["<audio controls src='b.mp3'/>", ['b.mp3']],
    ['<AUDIO src="c.mp3"></AUDIO>', []],
    ['<audio SRC="d.mp3">', ['d.mp3']],
    ['<audio src="">', ['']],
    ['<audio\nsrc="e.mp3">', []],
    ['<audio controls>', []],
    ['<p>x</p><audio src="1.mp3"><audio src="2.mp3">', ['1.mp3', '2.mp3']],
  ])('%s gives %j', (html, urls) => {
    // The tag name matches in lower case only and a tag may not span lines, so `<AUDIO` and the
    // tag with a newline give nothing. An empty src still yields an entry, while a missing one
    // yields none.
    expect(_decodeAudio(html).map((a) => a.url)).toEqual(urls);
  });

  it('hands the tapped tile its address; a tile without a web address does nothing', () => {
    const onTap = vi.fn();
    render(
      <AudioWidget
        onTap={onTap}
        html={
          '<audio src="http://h/1.mp3"></audio><audio src="http://h/2.mp3"></audio><audio src="javascript:x">'
        }
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '习题音频2' }));
    // The third address is not a web address, so its tile is drawn but disabled and its click
    // never reaches `onTap`; just the second tile's call is recorded.
    fireEvent.click(screen.getByRole('button', { name: '习题音频3' }));
    expect(onTap.mock.calls).toEqual([['http://h/2.mp3']]);
  });

  it('draws nothing without audio', () => {
    const { container } = render(<AudioWidget onTap={() => undefined} html="<p>no sound</p>" />);
    // The component returns null for an empty list, so not even the row's wrapper is left.
    expect(container.innerHTML).toBe('');
  });
});

describe('the question count summary', () => {
  const counts = (o: Record<string, string>) => DataBean.fromJson(o);
  it.each([
    [
      {
        shortAnswer: '2',
        yesOrNo: '0',
        singleChoice: '3',
        discuss: '0',
        fillIn: '0',
        moreChoice: '0',
        calculation: '0',
      },
      '简答题:2   单选题:3  ',
    ],
    [
      {
        shortAnswer: '0',
        yesOrNo: '0',
        singleChoice: '0',
        discuss: '0',
        fillIn: '0',
        moreChoice: '0',
        calculation: '0',
      },
      '',
    ],
    [
      {
        shortAnswer: '0',
        yesOrNo: '0',
        singleChoice: '0',
        discuss: '0',
        fillIn: '0',
        moreChoice: '0',
        calculation: '1',
      },
      '计算题:1  ',
    ],
  ])('%j reads %j', (o, text) => {
    // Types with a count of "0" are left out, and the comparison is exact, so the spaces between
    // and after the entries count too.
    expect(QuizComm.getType(counts(o))).toBe(text);
  });
});
