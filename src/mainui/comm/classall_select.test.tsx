/*
 * Runs the class picker with a mocked class list and follows it from loading to closing. It checks
 * what is stored, what is drawn and which id the screen returns.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuizDao } from '../../dao/quiz_dao';
import { SpUtil } from '../../utils/sp_util';
import { advance, openScreen, tapButton, withScreens } from '../../test/screen_kit';
import { ClassAllSelectPage } from './classall_select';

withScreens({ fakeClock: true });

describe('ClassAllSelectPage', () => {
  it('stores "全部班级" and the classes under "type_class", and closes with the tapped class id', async () => {
    // The reply carries a numeric class_id; the stored entry and the returned id are both the
    // string "801".
    vi.spyOn(QuizDao, 'getClassListWithTeacher2').mockResolvedValue({
      code: '200',
      msg: '',
      data: [{ class_id: 801, class_name: '软件2301班' }],
    });
    const { done } = await openScreen(<ClassAllSelectPage courseId="2001" />, { uid: '1', token: 't' });
    // The clock is fake, so the load started on opening needs this push to finish.
    await advance(2000);
    expect(SpUtil.getStringList('type_class')).toEqual([
      '{"class_id":"-2","class_name":"全部班级","isSelect":null}',
      '{"class_id":"801","class_name":"软件2301班","isSelect":null}',
    ]);
    expect(screen.getByRole('button', { name: '全部班级' })).toBeInTheDocument();
    tapButton('软件2301班');
    await expect(done).resolves.toBe('801');
  });
});
