/*
 * Drives the creation form in a rendered page against a local server with canned replies, and
 * checks what its pickers offer when they open. The first test goes form, course picker, back to
 * the form, then into the class picker twice; the second opens the two time wheels and reads their
 * columns. The clock is fake, so each wait for a screen or a reply is paired with an explicit
 * advance.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../test/screen_kit';
import { SignCreatePage } from './sign_create_page';

const ok = (data: unknown) => ({ body: { code: '200', msg: '成功', data } });

/**
 * Any route other than the course list gets the two classes, so both ways into the class picker
 * show the same rows.
 */
function answers(r: Received) {
  if (r.route === 'app-teacher/get-my-course-list')
    return ok([{ id: '2001', name: 'Web前端开发', b_course_info_id: 'b1', project_id: 'p1' }]);
  return ok([
    { class_id: '801', class_name: '软件2301班' },
    { class_id: '802', class_name: '软件2302班' },
  ]);
}

const server = screenServer();
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  server.answer(answers);
});

const screenOf = (name: string) => document.querySelector(`[data-screen="${name}"]`) as HTMLElement;
/**
 * The search stays inside the class picker, so a pressed button on the form beneath it cannot slip
 * into the result.
 */
const picked = () =>
  within(screenOf('ClassSelectPage'))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const rowOf = (label: string) => screen.getByText(label).closest('button')!;

/**
 * Waiting for the last class row matters: picked() is also empty while the rows are still loading,
 * so a check made earlier would prove nothing.
 */
async function openClassPicker() {
  tap(rowOf('班级选择'));
  await waitFor(() => expect(screenOf('ClassSelectPage')).not.toBeNull());
  await advance(2000);
  await within(screenOf('ClassSelectPage')).findByText('软件2302班');
}

/**
 * Ends on the form with a course chosen and no class, which is where openClassPicker has to start.
 */
async function openWithCourse() {
  await openScreen(<SignCreatePage />, { uid: 'u1', token: 't1', projectId: 'p1', apiIp: server.base });
  tap(rowOf('选择课程'));
  await advance(2000);
  tap(await screen.findByText('Web前端开发'));
  // The course picker goes on to its own class picker; leaving it brings the form back.
  await waitFor(() => expect(screenOf('ClassSelectPage')).not.toBeNull());
  await act(() => AppNavigator.back());
  await waitFor(() => expect(screenOf('CourseSelectPage')).toBeNull());
}

describe('the pickers of the "我的" creation form', () => {
  it('opens the class picker with no class ticked, also after classes were chosen', async () => {
    await openWithCourse();
    await openClassPicker();
    expect(picked()).toEqual([]);
    tap(within(screenOf('ClassSelectPage')).getByText('软件2301班'));
    tap(within(screenOf('ClassSelectPage')).getByText('软件2302班'));
    tap(within(screenOf('ClassSelectPage')).getByText('确定'));
    expect(await screen.findByText('软件2301班,软件2302班')).toBeInTheDocument();
    await openClassPicker();
    // The form still holds both classes at this point; the picker opens without ticks all the
    // same.
    expect(picked()).toEqual([]);
  });

  it.each(['开始时间', '结束时间'])(
    'the %s wheel reaches far past and far future years, every number below the year in two digits',
    async (label) => {
      await openScreen(<SignCreatePage />, { uid: 'u1', token: 't1', projectId: 'p1', apiIp: server.base });
      tap(rowOf(label));
      const columns = await waitFor(() => {
        const found = [...document.querySelectorAll('.adm-picker-view-column')].map((column) =>
          [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent),
        );
        // The length check sits inside waitFor, so a half-drawn wheel is tried again until year,
        // month, day, hour, minute and second are all there.
        expect(found).toHaveLength(6);
        return found;
      });
      const [years, months, days, hours, minutes, seconds] = columns;
      expect([years[0], years.at(-1)]).toEqual(['1970', '2099']);
      expect([months[0], months.at(-1), days[0], hours[0], minutes[0], seconds[0]]).toEqual([
        '01',
        '12',
        '01',
        '00',
        '00',
        '00',
      ]);
    },
  );
});
