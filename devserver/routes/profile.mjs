// The teacher's profile: reading and saving it, the avatar upload, the school and major searches and
// the help feedback.
import { major, PROFILE_EDITABLE, profileData, schoolName } from '../models.mjs';
import { noData, ok, refused } from '../wire.mjs';

const readProfile = ({ user }) => ok(profileData(user), '获取成功');

function saveProfile({ form, state, user }) {
  // The form names its account as well, and a save meant for another account is refused before
  // anything changes.
  if (form.userId !== user.uid) return refused('账号信息不一致');
  // Only listed keys are copied. A key left out of the form keeps its value, while an empty string
  // overwrites it.
  for (const key of PROFILE_EDITABLE) if (form[key] !== undefined) user[key] = form[key];
  // Runs after the loop so that it sees the new school_id. The listed name then replaces any name
  // sent in the form; with an unknown id, school_name stays as the loop left it. The major below
  // works the same way.
  const school = state.school.schoolNames.find((item) => item.id === user.school_id);
  if (school) user.school_name = school.school_name;
  const chosenMajor = state.school.majors.find((item) => item.uuid === user.major_id);
  if (chosenMajor) user.major_name = chosenMajor.name;
  return ok({}, '保存成功');
}

function uploadAvatar({ files, saveUpload }) {
  const image = files.find((file) => file.field === 'files');
  if (!image) return refused('请选择上传的图片');
  return ok(saveUpload(image), '上传成功');
}

/**
 * Builds a search handler: label gives the text to search in, and project shapes each hit for the
 * reply. The list is passed as a function so that each request reads the current state.
 */
function searchBy(list, label, project) {
  return ({ form, state }) => {
    // The keyword and label are lowercased but pinyin is compared as stored, so pinyin must be
    // lowercase to match. A missing keyword becomes an empty string and returns the whole list.
    const keyword = (form.keyword ?? '').toLowerCase();
    const hits = list(state).filter(
      (item) => label(item).toLowerCase().includes(keyword) || item.pinyin.includes(keyword),
    );
    return hits.length > 0 ? ok(hits.map(project), '获取成功') : noData();
  };
}

function feedback({ form, state, user }) {
  // Content is the one required field; the other two are stored as empty strings when missing.
  if (!form.content) return refused('反馈内容不能为空');
  state.school.feedback.push({
    uid: user.uid,
    content: form.content,
    deviceType: form.deviceType ?? '',
    ques_type: form.ques_type ?? '',
    at: Date.now(),
  });
  return ok({}, '提交成功');
}

export default [
  { base: 'school', route: 'app-teacher/app-get-user-profile', handle: readProfile, user: true },
  { base: 'school', route: 'app-student/app-update-xm-profile', handle: saveProfile, user: true },
  { base: 'upload', route: 'app-student/app-head-images-input', handle: uploadAvatar },
  {
    base: 'school',
    route: 'app-teacher/app-search-school-list',
    handle: searchBy(
      (state) => state.school.schoolNames,
      (item) => item.school_name,
      schoolName,
    ),
    user: true,
  },
  {
    base: 'school',
    route: 'app-teacher/app-search-major-list',
    handle: searchBy(
      (state) => state.school.majors,
      (item) => item.name,
      major,
    ),
    user: true,
  },
  { base: 'school', route: 'app-teacher/add-common-ques', handle: feedback, user: true },
];
