// The records as the app reads them: each reply carries exactly these keys, in this order.

export const USER_BEAN_KEYS = [
  'uid',
  'username',
  'old_id',
  'url_image',
  'pet_name',
  'mobilephone',
  'type',
  'gender',
  'school_id',
  'major_id',
  'student_no',
  'year',
  'qianming',
  'role_name',
  'school_name',
  'major_name',
  'class_id',
  'project_id',
  'project_name',
  'email',
  'token',
];

/**
 * Has no `token`, so `profileData` drops the one a user record may hold, and `id` stands where
 * `USER_BEAN_KEYS` has `uid`.
 */
export const PROFILE_KEYS = [
  'id',
  'pet_name',
  'username',
  'url_image',
  'mobilephone',
  'gender',
  'address',
  'province',
  'city',
  'school_id',
  'major_id',
  'student_no',
  'birthday',
  'email',
  'company',
  'project_id',
  'project_name',
  'role_name',
  'school_name',
  'major_name',
];

export const DOM_DATA_KEYS = [
  'school_id',
  'school_name',
  'domain_system',
  'image_url',
  'code',
  'url_address',
  'web_address',
  'socket_address',
  'socket_port',
  'socket_web_url',
  'id',
  'create_by',
  'create_time',
  'update_by',
  'update_time',
  'del_flag',
  'forum_id',
  'schedule_forum_id',
];

/**
 * `froum_id` is looked up under this very spelling, so a record that holds only `forum_id` gets
 * null here.
 */
export const COURSE_CARD_KEYS = [
  'image_url',
  'id',
  'b_course_info_id',
  'name',
  'major_name',
  'course_status',
  'pet_name',
  'create_time',
  'course_type_name',
  's_num',
  'froum_id',
  'project_id',
];

export const MARKING_MESSAGE_KEYS = [
  'id',
  'result_id',
  'title',
  't_course_id',
  'class_id',
  'type',
  'class_name',
  'time',
  'user_id',
  'pet_name',
  'student_no',
];

export const QR_RESOURCE_KEYS = ['f_id', 'url', 'mime_type', 'title', 'resource_url'];

export const SCHOOL_NAME_KEYS = ['id', 'school_name', 'pinyin'];

export const MAJOR_KEYS = ['uuid', 'name', 'pinyin'];

/**
 * Unlisted fields are dropped, and a missing or undefined one becomes null, so its key survives
 * JSON; `??` leaves 0, '' and false alone. With `MAJOR_KEYS`, { uuid: 7, name: '', x: 1 } gives {
 * uuid: 7, name: '', pinyin: null }.
 */
const pick = (keys) => (record) => Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));

/**
 * `pick` runs here while the module loads, so it and the key lists must be defined above.
 */
export const userBean = pick(USER_BEAN_KEYS);
/**
 * `id` follows the spread so that `uid` wins over any `id` in the record. Pass the full user, not
 * a `userBean` result, which lacks `address`, `birthday` and others that would turn null.
 */
export const profileData = (user) => pick(PROFILE_KEYS)({ ...user, id: user.uid });
export const domData = pick(DOM_DATA_KEYS);
export const courseCard = pick(COURSE_CARD_KEYS);
export const markingMessage = pick(MARKING_MESSAGE_KEYS);
export const qrResource = pick(QR_RESOURCE_KEYS);
export const schoolName = pick(SCHOOL_NAME_KEYS);
export const major = pick(MAJOR_KEYS);

/** Fields of a profile save that the teacher's record takes over. */
export const PROFILE_EDITABLE = [
  'pet_name',
  'gender',
  'mobilephone',
  'email',
  'school_id',
  'major_id',
  'student_no',
  'url_image',
  'province',
  'city',
  'address',
  'birthday',
];
