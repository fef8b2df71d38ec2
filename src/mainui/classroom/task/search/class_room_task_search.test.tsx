/*
 * Checks the task search against a test server: a search started from a stored word, and the two
 * actions that must send nothing. Each test seeds the history under `type_course` and then reads
 * both the recorded requests and the stored list, since a word has to reach the server and the
 * storage.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../base/base/route_helper';
import { advance, openScreen, screenServer, tap, tapButton, withScreens } from '../../../../test/screen_kit';
import { SpUtil } from '../../../../utils/sp_util';
import { ClassRoomTaskSearchPage } from './class_room_task_search';

const server = screenServer();
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  server.answer({
    body: { code: '200', msg: 'ok', data: [{ id: '9303', task_title: '表单设计练习', group: 'yesOrNo.no' }] },
  });
});

const open = (history: string[]) =>
  openScreen(
    <ClassRoomTaskSearchPage
      studyType="studyType.current"
      tCourseId="2001"
      scheduleId="5101"
      bCourseId="3001"
    />,
    { apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1', type_course: history },
  );

describe('the task search', () => {
  it('searches a history word, keeps it first and stores the history when it closes', async () => {
    await open(['网页', '表单']);
    // Opening the screen alone asks for nothing; the first request comes from the tapped word.
    expect(server.requests).toHaveLength(0);
    tapButton('表单');
    await server.waitFor(1);
    await advance(2000);
    // Only the listed fields are compared, so other fields in the request do not matter.
    expect(Object.fromEntries(server.requests[0].fields)).toMatchObject({
      courseId: '2001',
      taskTitle: '表单',
      Page: '1',
    });
    expect(screen.getByRole('button', { name: '表单设计练习' })).toBeTruthy();
    // The stored order is read after the screen has closed, because that is when it is written.
    act(() => void AppNavigator.pop());
    // The searched word moves from second place to first and is not listed twice.
    expect(SpUtil.getStringList('type_course')).toEqual(['表单', '网页']);
  });

  it('an empty search sends nothing; the delete icon empties the stored history at once', async () => {
    const { toasts } = await open(['网页']);
    tapButton('搜索');
    expect(toasts()).toEqual(['请输入关键字后下拉刷新!']);
    tap(screen.getByRole('button', { name: /搜索记录/ }));
    // The screen is still open here, so clearing does not wait for the close as reordering does.
    expect(SpUtil.getStringList('type_course')).toEqual([]);
    expect(screen.queryByRole('button', { name: '网页' })).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
