// Names of the stored keys and the code values the app sends or compares.
export const Constants = {
  // identity of the logged-in teacher
  uid: 'uid',
  token: 'token',
  projectId: 'projectId',
  username: 'username',
  petName: 'petName',
  urlImage: 'urlImage',
  projectName: 'projectName',
  schoolName: 'schoolName',
  majorName: 'majorName',
  mobilephone: 'mobilephone',
  machineId: 'machineId',
  // the chosen school's record
  isFirst: 'isFirst',
  apiIp: 'apiIp',
  updataapiIp: 'updataapiIp',
  apiIp1: 'apiIp1',
  pcIp: 'pcIp',
  bbsIp: 'bbsIp',
  calssroombbsIp: 'calssroombbsIp',
  domianarrayId: 'domianarrayId',
  domianschoolname: 'domianschoolname',
  domianschoolid: 'domianschoolid',
  domiancode: 'domiancode',
  socketAddress: 'socketAddress',
  socketPort: 'socketPort',
  socketWebUrl: 'socketWebUrl',
  nativeIp: 'nativeIp',
  domianarray: 'domianarray',
  // hand-over between screens
  qusetionCourseId: 'qusetionCourseId',
  qusetionCoursebId: 'qusetionCoursebId',
  qusetionCourseName: 'qusetionCourseName',
  qusetionCourseProjectId: 'qusetionCourseProjectId',
  qusetionClassId: 'qusetionClassId',
  qusetionClassName: 'qusetionClassName',
  /** The school picker writes the school's name under the class-name key. */
  teachSchoolNameForClass: 'qusetionClassName',
  teachSchoolId: 'teachSchoolId',
  teachSchoolName: 'teachSchoolName',
  classRoomfroum_id: 'classRoomfroum_id',
  chapter_id: 'chapter_id',
  chapter_name: 'chapter_name',
  section_id: 'section_id',
  section_name: 'section_name',
  // search histories
  type_school: 'type_school',
  type_major: 'type_major',
  type_taskt: 'type_taskt',
  type_quiz: 'type_quiz',
  type_course: 'type_course',
  type_class: 'type_class',
  // quiz marking list kinds
  marknotan: 'marknotan',
  marking: 'marking',
  marked: 'marked',
  // task report states of the marking tabs
  reportNotComplete: 'reportStatus.notComplete',
  reportSubmit: 'reportStatus.submit',
  reportReview: 'reportStatus.review',
  // purposes of an SMS code
  smsSingin: 'sendMsgBusinessType.singin',
  smsRegister: 'sendMsgBusinessType.register',
  smsRecoverPassword: 'sendMsgBusinessType.recoverPassword',
  smsDelUser: 'sendMsgBusinessType.delUser',
} as const;

/** Stored keys written as literals where they are used. */
export const StoreKeys = {
  keyLanguage: 'key_language',
  keyThemeColor: 'key_theme_color',
  buttonColor: 'buttonColor',
  checkMusicback: 'checkMusicback',
  enableOptimization: 'enableOptimization',
  firstTime: 'first_time',
  homeindex: 'homeindex',
  isTP: 'isTP',
  QDISYD: 'QDISYD',
  bCourseId: 'bCourseId',
  pushToken: 'pushToken',
  temp: 'temp',
} as const;

/** The casting code of the course being cast is kept under the teacher's id followed by "code". */
export const castCodeKey = (uid: string): string => `${uid}code`;
