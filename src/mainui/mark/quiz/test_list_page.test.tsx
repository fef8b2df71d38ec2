/*
 * Opens the quiz list screen against a fake server and compares the form fields of its first
 * request with an expected list. Each case pairs the page's props with the name and value pairs
 * they should produce, so it shows both what is passed through and what is left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openScreen, screenServer, withScreens } from '../../../test/screen_kit';
import { TestListPage, type TestListPageProps } from './test_list_page';

const server = screenServer();
withScreens({ fakeClock: true });

beforeEach(() => {
  // The cases share one server, so requests kept from an earlier case would put the wrong one at
  // index 0.
  server.requests.length = 0;
  server.answer({ body: { code: '200', msg: 'ok', data: [] } });
});

describe('TestListPage', () => {
  it.each<[string, TestListPageProps, [string, string][]]>([
    [
      'the marking home tab',
      { title: '测验', type: 'quizType.quiz', courseId: '' },
      [
        ['userId', '10001'],
        ['token', 't1'],
        ['quizType', 'quizType.quiz'],
        ['courseId', ''],
        ['className', ''],
        ['courseName', ''],
        ['page', '1'],
        ['pageSize', '10'],
      ],
    ],
    [
      "a lesson's published quiz",
      { title: '单元测验', type: 'quizType.exam', courseId: 'c1', keyword: '单元测验', quizId: 'q1' },
      [
        ['userId', '10001'],
        ['token', 't1'],
        ['quizType', 'quizType.exam'],
        ['courseId', 'c1'],
        ['className', ''],
        ['courseName', ''],
        ['keyword', '单元测验'],
        ['page', '1'],
        ['pageSize', '10'],
        ['quizId', 'q1'],
      ],
    ],
  ])('opened from %s, sends only the arguments it was given', async (_from, props, fields) => {
    await openScreen(<TestListPage {...props} />, { apiIp: server.base, uid: '10001', token: 't1' });
    await server.waitFor(1);
    // The pairs are compared as a list, so a changed field order fails just as a missing or extra
    // field does.
    expect(server.requests[0].fields).toEqual(fields);
  });
});
