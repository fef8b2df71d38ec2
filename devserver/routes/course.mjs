// The teacher's courses and the resources that course QR codes stand for.
import { courseCard, qrResource } from '../models.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * Returns NaN for anything but a whole number from 1 up without leading zeros, so '0', '-1',
 * '1.5', '07' and '' are all refused by courseList.
 */
const positive = (text, fallback) =>
  text === undefined ? fallback : /^[1-9]\d*$/.test(text) ? Number(text) : NaN;

function courseList({ form, state, user }) {
  const page = positive(form.page, 1);
  const pageSize = positive(form.pageSize, 10);
  if (Number.isNaN(page) || Number.isNaN(pageSize)) return refused('分页参数错误');
  const mine = state.school.courses.filter((course) => course.teacher_id === user.uid);
  // Pages count from 1: page 2 with size 10 takes indexes 10 to 19.
  const slice = mine.slice((page - 1) * pageSize, page * pageSize);
  if (slice.length > 0) return ok(slice.map(courseCard), '获取成功');
  // An empty first page means no courses at all; an empty later page means the list has ended.
  return page === 1 ? noData('暂无课程') : noData('没有更多数据了');
}

function qrInfo({ form, state }) {
  const resource = state.school.qrResources.find((item) => item.f_id === form.id);
  return resource ? ok(qrResource(resource), '获取成功') : noData('资源不存在', {});
}

export default [
  { base: 'school', route: 'app-teacher/get-my-course-list', handle: courseList, user: true },
  { base: 'school', route: 'app-course/app-get-qr-info', handle: qrInfo },
];
