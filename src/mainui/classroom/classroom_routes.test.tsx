/*
 * Checks which screen, dialog or toast comes up when a lesson resource or the lesson forum is
 * opened. Each test opens an empty screen with a stored forum setup, replaces the DAO calls it
 * would reach with spies, triggers the action inside act, and then reads the navigator's top route
 * or the toasts. The forum tests go through two layers: bbsIsShow with a given reply, and
 * callClassroomUI, which may ask for permissions before that check.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { CourseDao } from '../../dao/course_dao';
import { OtherDao } from '../../dao/other_dao';
import { openScreen, withScreens } from '../../test/screen_kit';
import { Utils } from '../../utils/utils';
import { bbsIsShow, callClassroomUI } from '../widget/classroom_ui';
import { callUI2 } from './res_open';

withScreens();
/**
 * Read again at each call, since the top route changes once something opens.
 */
const top = () => AppNavigator.routes().at(-1)!;
/**
 * The course id 3001 is not passed to callUI2, so finding it in a forum address shows that it came
 * from this store.
 */
const forumStore = { bbsIp: 'http://forum.example/', uid: 'u1', bCourseId: '3001' };

describe('opening a lesson resource by its kind', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['resourceType.video', 'http://media.example/a.mp4', { name: '资源', url: 'http://media.example/a.mp4' }],
    [
      'quiz',
      '',
      {
        mode: 'import_quiz',
        quizId: '9001',
        tCourseId: '2001',
        title: '资源',
        classId: '',
        quizName: '资源',
      },
    ],
  ])('%s opens its screen', async (kind, url, props) => {
    await openScreen(<div />, forumStore);
    const log = vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
    act(() => callUI2({ kind, url, title: '资源', resourceId: '9001' }, '2001'));
    // The full props are compared, so a property with an unexpected value fails the row as well.
    expect(top().element.props).toEqual(props);
    expect(log).toHaveBeenCalledWith('15010005', { courseId: '2001' });
  });

  it('a discussion opens the course forum of the stored template course', async () => {
    await openScreen(<div />, forumStore);
    vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
    act(() => callUI2({ kind: 'activityType.vote', url: '', title: '投票', resourceId: '9402' }, '2001'));
    // The address is parsed because parameter names are case-sensitive: tcourseId and bcourseid
    // are spelled differently and must stay so.
    const url = new URL((top().element.props as { url: string }).url);
    expect(
      [...url.searchParams].filter(([k]) => ['tcourseId', 'bcourseid', 'projectid'].includes(k)),
    ).toEqual([
      ['tcourseId', '2001'],
      ['bcourseid', '3001'],
      ['projectid', '2001'],
    ]);
  });

  it.each(['resourceType.pdf', 'resourceType.mulate', 'resourceType.cartoon'])(
    '%s only shows the unsupported dialog',
    async (kind) => {
      await openScreen(<div />, forumStore);
      vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
      act(() => callUI2({ kind, url: 'upload/a', title: '资源', resourceId: '1' }, '2001'));
      expect(screen.getByText('不支持该格式的资源预览')).toBeInTheDocument();
      // A dialog is a route of its own, so the top route's kind shows that no resource screen was
      // opened over it.
      expect(top().kind).toBe('dialog');
    },
  );
});

describe('the lesson forum', () => {
  afterEach(() => {
    // The shell rows set this global; left in place, it would make a later browser row look like
    // the iOS shell.
    delete window.webkit;
  });

  // A null toast means the check passed and the forum must open; the other rows expect exactly one
  // toast.
  it.each<[unknown, unknown, string | null]>([
    [null, null, '服务器异常'],
    ['', '', '服务器异常'],
    ['404', '论坛未开启', '论坛未开启'],
    ['200', '', null],
  ])('a forum check answering %j toasts %j', async (code, msg, toast) => {
    const view = await openScreen(<div />, forumStore);
    // The stub answers through the callback at once, before its promise resolves.
    vi.spyOn(CourseDao, 'bbsIsShow').mockImplementation(
      (callback) => (callback(code, msg), Promise.resolve(null)),
    );
    await act(() => bbsIsShow('2001', '3001', '5101'));
    expect(view.toasts()).toEqual(toast === null ? [] : [toast]);
    // The failing rows end here, as they have no forum address to look at.
    if (toast !== null) return;
    const url = new URL((top().element.props as { url: string }).url);
    expect(url.pathname).toBe('/teacherclassroom');
    expect(url.searchParams.get('tcourseId')).toBe('2001');
    expect(url.searchParams.get('projectid')).toBe('2001');
    expect(url.searchParams.get('schedule_id')).toBe('5101');
  });

  it.each([
    ['in a browser, with no camera to grant', undefined, 1, 0],
    ['in the iOS shell, camera and photos granted', true, 1, 0],
    ['in the iOS shell, camera and photos refused', false, 0, 1],
  ])('%s: %i checks, %i toasts', async (_, granted, checks, toasts) => {
    const view = await openScreen(<div />, forumStore);
    if (granted !== undefined) window.webkit = { messageHandlers: { bridge: {} } };
    // The browser row would get a refusal if it asked, so its one forum check shows that no
    // permission was needed.
    const asked = vi.spyOn(Utils, 'requestPermiss3').mockResolvedValue(granted ?? false);
    // This stub never calls back, so a toast counted below cannot come from the forum's reply.
    const check = vi.spyOn(CourseDao, 'bbsIsShow').mockResolvedValue(null);
    await act(async () => {
      callClassroomUI('论坛', '3001', '801', '2001', '5101', 'studyType.current');
      // callClassroomUI is not awaited, so a few microtask turns let the permission answer and the
      // step after it run.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(check).toHaveBeenCalledTimes(checks);
    expect(asked).toHaveBeenCalledTimes(granted === undefined ? 0 : 1);
    expect(view.toasts()).toHaveLength(toasts);
  });

  it('an unknown label opens nothing', async () => {
    await openScreen(<div />, forumStore);
    // Comparing with the count from before keeps the test independent of how many routes the setup
    // opened.
    const before = AppNavigator.routes().length;
    act(() => callClassroomUI('签到', '3001', '801', '2001', '5101', 'studyType.current'));
    expect(AppNavigator.routes()).toHaveLength(before);
  });
});
