/*
 * Drives the feedback page against a mocked `MyDao.inputQues2` and a fake clock, so the wait
 * before an answer shows is stepped by hand. The cases follow a submission from the length check
 * to its outcomes: received, refused or without a reply. The last one types key by key to reach
 * the upper length limit.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyDao } from '../../dao/my_dao';
import { advance, field, openScreen, tapButton, tapInDialog, type, withScreens } from '../../test/screen_kit';
import { HelpPage } from './help_page';

const FIELD = '请输入文字';

withScreens({ fakeClock: true });

describe('HelpPage', () => {
  it('refuses 29 characters and sends 30 with the chosen kind', async () => {
    const send = vi.spyOn(MyDao, 'inputQues2').mockResolvedValue({ code: '200', msg: '', data: {} });
    const { toasts } = await openScreen(<HelpPage />);
    type(FIELD, '字'.repeat(29));
    tapButton('保存');
    expect(toasts()).toEqual(['请描述您的问题或建议（请输入不少于30字）']);
    expect(send).not.toHaveBeenCalled();
    type(FIELD, '字'.repeat(30));
    tapButton('app闪退');
    // Picking a chip must leave the text alone, so the 30 characters are still there for the
    // second press.
    expect(field(FIELD).value).toHaveLength(30);
    tapButton('保存');
    expect(send).toHaveBeenCalledWith('字'.repeat(30), '闪退');
  });

  it('confirms receipt after the wait; "继续反馈" empties the field and keeps the kind', async () => {
    const send = vi.spyOn(MyDao, 'inputQues2').mockResolvedValue({ code: '200', msg: '', data: {} });
    await openScreen(<HelpPage />);
    type(FIELD, 'a'.repeat(40));
    tapButton('保存');
    // 1900 ms shows nothing and 100 ms more shows the dialog, which pins its appearance between
    // those two points.
    await advance(1900);
    expect(screen.queryByText('您的问题已接收！')).toBeNull();
    await advance(100);
    expect(screen.getByText('您的问题已接收！')).toBeInTheDocument();
    await tapInDialog('继续反馈');
    expect(field(FIELD).value).toBe('');
    // No chip was tapped in this case, so the kind sent is the initial one.
    expect(send).toHaveBeenCalledWith('a'.repeat(40), '意见');
  });

  it('"退出" closes the page', async () => {
    vi.spyOn(MyDao, 'inputQues2').mockResolvedValue({ code: '200', msg: '', data: {} });
    const { done } = await openScreen(<HelpPage />);
    type(FIELD, 'a'.repeat(30));
    tapButton('保存');
    await advance(2000);
    await tapInDialog('退出');
    // The page pops its route without a result, which `done` reports as null.
    expect(await done).toBeNull();
    expect(screen.queryByText('您的问题已接收！')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { code: '500', msg: '提交失败', data: {} }, '提交失败'],
    ['no reply', null, '访问异常，请检查网络或稍后尝试！'],
  ])('reports %s and keeps the text for another try', async (_, reply, text) => {
    vi.spyOn(MyDao, 'inputQues2').mockResolvedValue(reply);
    await openScreen(<HelpPage />);
    type(FIELD, 'b'.repeat(31));
    tapButton('保存');
    await advance(2000);
    expect(screen.getByText(text)).toBeInTheDocument();
    await tapInDialog('确定');
    await advance(0);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(field(FIELD).value).toBe('b'.repeat(31));
  });

  it('takes no character past 300 and counts what was typed', async () => {
    // user-event waits on timers between keys; under the fake clock typing would hang unless each
    // wait advances that clock.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await openScreen(<HelpPage />);
    type(FIELD, 'a'.repeat(298));
    // 298 characters leave room for two more: "b" and "c" go in, and "d" is dropped by the
    // textarea's maxLength, which user-event honours.
    await user.type(field(FIELD), 'bcd');
    expect(field(FIELD).value).toBe(`${'a'.repeat(298)}bc`);
    expect(screen.getByText('300/300')).toBeInTheDocument();
  });
});
