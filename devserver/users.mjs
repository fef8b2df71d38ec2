// The school's accounts and their login tokens.
import { createHash, randomBytes } from 'node:crypto';

export const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

export const isPhone = (text) => /^1\d{10}$/.test(text);

const users = (state) => state.school.users;

/** The account whose current token this is; an empty token belongs to no one. */
export const findByToken = (state, token) =>
  token ? users(state).find((user) => user.token === token) : undefined;

export const findById = (state, uid) => users(state).find((user) => user.uid === uid);

export const findByPhone = (state, phone) => users(state).find((user) => user.mobilephone === phone);

/** A login name or a phone number. */
export const findByAccount = (state, account) =>
  users(state).find((user) => user.username === account || user.mobilephone === account);

/** Keeps the token of a session that is still open; a logged-out account gets a new one. */
export function openSession(user) {
  if (!user.token) user.token = randomBytes(16).toString('hex');
  return user;
}

export function endSession(user) {
  user.token = '';
}

export function addUser(state, { phone, password }) {
  const uid = String(Math.max(10000, ...users(state).map((user) => Number(user.uid) || 0)) + 1);
  const user = {
    uid,
    username: phone,
    old_id: '',
    url_image: '',
    pet_name: phone,
    mobilephone: phone,
    type: '',
    gender: '',
    school_id: '',
    major_id: '',
    student_no: '',
    year: String(new Date().getFullYear()),
    qianming: '',
    role_name: '',
    school_name: '',
    major_name: '',
    class_id: '',
    project_id: '',
    project_name: '',
    email: '',
    token: '',
    password,
    address: '',
    province: '',
    city: '',
    birthday: '',
    company: '',
    ...state.school.newUserDefaults,
  };
  users(state).push(user);
  return user;
}

export function removeUser(state, uid) {
  state.school.users = users(state).filter((user) => user.uid !== uid);
}
