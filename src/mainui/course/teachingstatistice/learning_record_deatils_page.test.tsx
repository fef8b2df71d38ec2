/*
 * Tests the learning record page with the three CourseDao requests replaced by mocks: weights and
 * progress answer at once, while the certificate request waits until a test answers it. The cases
 * cover the score tiles, the pass-line check before a certificate is issued, and the progress
 * dialog with its error state. The clock is fake, so each test must advance time before it looks
 * for results.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TeachRecordBean } from '../../../bean/course/teach_record_bean';
import { CourseDao } from '../../../dao/course_dao';
import { advance, openScreen, tap, tapButton, tapInDialog, withScreens } from '../../../test/screen_kit';
import { LearningRecordDeatilsPage } from './learning_record_deatils_page';

/**
 * A student exactly at the pass line with no certificate yet; each test overrides only the fields
 * it is about.
 */
const record = (over: Record<string, unknown> = {}) =>
  TeachRecordBean.fromJson({
    userid: '20001',
    pet_name: '李明',
    student_no: '2023010101',
    school: '演示学校',
    resource: '85',
    test: '90',
    task: '80',
    exam: '78',
    forum: '60',
    other: '0',
    visit: '100',
    signin: '95',
    all: '60',
    passLine: '60.0',
    credit: false,
    ...over,
  });

const WEIGHTS = {
  learning_progress_weight: '30',
  task_weight: '20',
  test_weight: '15',
  exam_weight: '25',
  sign_weight: '5',
  visited_weight: '5',
  forum_weight: '0',
  other_weight: '0',
};

let card: MockInstance<typeof CourseDao.teachCardDao>;
/**
 * Set when the page sends the certificate request, so a test may call it only after confirming the
 * dialog.
 */
let answerCard: (code: unknown) => void;

withScreens({ fakeClock: true });
beforeEach(() => {
  vi.spyOn(CourseDao, 'teachWeightDao').mockImplementation((callback) => {
    callback('200', '获取成功', WEIGHTS);
    return Promise.resolve(null);
  });
  // The two counts differ on purpose: the dialog test expects 3, which shows that num is displayed
  // and not countNum.
  vi.spyOn(CourseDao, 'teachPressDao').mockResolvedValue({
    code: '200',
    msg: '获取成功',
    data: [{ type: '文档', countNum: '4', num: '3' }],
  });
  // Leaving the reply open lets a test see the loading veil before the answer arrives.
  card = vi.spyOn(CourseDao, 'teachCardDao').mockImplementation((callback) => {
    answerCard = (code) => callback(code, null);
    return Promise.resolve(null);
  });
});

async function open(over: Record<string, unknown> = {}) {
  const view = await openScreen(<LearningRecordDeatilsPage tcourseId="2001" record={record(over)} />);
  await advance(2000);
  return view;
}

describe('LearningRecordDeatilsPage', () => {
  it('labels each score with its weight and shows the total as a decimal', async () => {
    await open({ all: '85' });
    expect(screen.getByText('85.0分')).toBeInTheDocument();
    expect(screen.getByText('素材 (30%)').previousSibling).toHaveTextContent('85');
    expect(screen.getByText('签到 (5%)').previousSibling).toHaveTextContent('95');
  });

  it('leaves the tiles empty when the weights are refused', async () => {
    // Replaces the answer set up in beforeEach, so it must come before open renders the page.
    vi.mocked(CourseDao.teachWeightDao).mockImplementation((callback) => {
      callback('404', '无权重', {});
      return Promise.resolve(null);
    });
    await open();
    expect(screen.queryByText(/素材/)).not.toBeInTheDocument();
    expect(screen.getByText('李明')).toBeInTheDocument();
  });

  // Only "200" counts as success; the null row covers a reply without a code.
  it.each([
    ['200', '证书发放成功'],
    ['500', '证书发放不成功'],
    [null, '证书发放不成功'],
  ])('issues at the pass line; a reply %s says %s and the button keeps its label', async (code, toast) => {
    // Total 60 against pass line "60.0" shows that reaching the line is enough and that the two
    // are not compared as text.
    const { toasts } = await open({ all: '60', passLine: '60.0' });
    tapButton('证书发放');
    await advance(0);
    expect(screen.getByRole('dialog')).toHaveTextContent('您确定要发放证书吗？');
    await tapInDialog('确定');
    expect(card).toHaveBeenCalledWith(expect.any(Function), '2001', '20001');
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    act(() => answerCard(code));
    await advance(0);
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByTestId('loading-veil')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '证书发放' })).toBeInTheDocument();
  });

  it('a confirm pressed twice in one task issues one certificate', async () => {
    await open({ all: '60', passLine: '60.0' });
    tapButton('证书发放');
    await advance(0);
    const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
    // Both clicks fall in one act, so React need not have rendered between them; a guard that
    // relied on a re-rendered button could miss the second.
    act(() => {
      ok.click();
      ok.click();
    });
    await advance(0);
    expect(card).toHaveBeenCalledTimes(1);
  });

  it('refuses below the pass line with both texts as sent, and sends nothing', async () => {
    // 59.5 is below 60, so confirming leads to a refusal. Its message repeats both texts
    // unchanged, without the added decimal that the page total gets.
    await open({ all: '59.5', passLine: '60' });
    tapButton('证书发放');
    await advance(0);
    await tapInDialog('确定');
    const refusal = screen.getByRole('dialog');
    expect(refusal).toHaveTextContent('当前学生成绩为：59.5,小于及格成绩线：60,无法发放证书！');
    // The refusal offers no choice, only an acknowledgement.
    expect(within(refusal).queryByRole('button', { name: '取消' })).not.toBeInTheDocument();
    await tapInDialog('确定');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(card).not.toHaveBeenCalled();
  });

  it('does nothing for a certificate already issued', async () => {
    await open({ credit: true });
    tapButton('已发证书');
    await advance(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('lists the progress rows in a dialog that a tap outside closes', async () => {
    await open();
    // The button's label has white space between its two characters, hence the pattern instead of
    // plain text.
    tap(screen.getByRole('button', { name: /^进\s+度$/ }));
    const dialog = screen.getByRole('dialog', { name: '资源进度' });
    expect(within(dialog).getByText('文档').nextSibling).toHaveTextContent('3');
    tap(document.querySelector('.adm-mask')!);
    expect(screen.queryByRole('dialog', { name: '资源进度' })).not.toBeInTheDocument();
  });

  it('replaces the whole body with the error of a failed progress request', async () => {
    // An error code in a resolved reply is tested here, not a rejected promise.
    vi.mocked(CourseDao.teachPressDao).mockResolvedValue({ code: '404', msg: '暂无进度', data: [] });
    await open();
    expect(screen.getByTestId('error-body')).toHaveTextContent('暂无进度');
    expect(screen.queryByRole('button', { name: '证书发放' })).not.toBeInTheDocument();
  });
});
