/*
 * Turns the configured hosts and a fixed table of routes into one frozen object of request
 * addresses. The work happens once, while the module loads: the bases are built from settings,
 * each route is joined to the base of the current environment, and the results are spread into
 * API. Because that environment is the formal one, whose bases are empty, the endpoint values are
 * bare routes that need a host put in front before they can be requested. The central addresses
 * are complete and do not depend on the environment. Later changes to settings have no effect on
 * the table.
 */
import { settings } from '../../settings';

/** The server environment; its text form is "Milieu." and the value's name. */
export const Milieu = {
  test: 'Milieu.test',
  formal: 'Milieu.formal',
} as const;
/**
 * The type shares its name with the constant above, so Milieu.test works as a value and Milieu as
 * the union of the two strings. A further entry in the constant widens the union, but routeFor
 * would treat it as formal until it gets a branch of its own.
 */
export type Milieu = (typeof Milieu)[keyof typeof Milieu];

// Routes the school server expects after "?r="; they are sent exactly as written.
const routes = {
  joinCoures: 'app-teacher-two/add-student',
  taksSaveRelease: 'app-teacher-two/app-add-new-task',
  importTaskList: 'app-teacher-two/app-bcourse-task-list',
  forgetDelUser: 'app-teacher-two/app-delete-user',
  changeStudentSignStatus: 'app-teacher-two/app-edit-sign-status',
  endSignStatus: 'app-teacher-two/app-end-sign',
  importTaskDetail: 'app-teacher-two/app-get-task-info',
  importTaskEvent: 'app-teacher-two/app-import-task-list',
  bbsCreat: 'app-teacher-two/app-new-forum',
  postSigninEventInfo: 'app-teacher-two/app-publish-sign-info',
  importTaskCheckOut: 'app-teacher-two/app-release-task',
  saveSigninEventInfo: 'app-teacher-two/app-save-sign-info',
  signinStudentListInfo: 'app-teacher-two/app-sign-info',
  signinListInfo: 'app-teacher-two/app-sign-list',
  unpublishTaskList: 'app-teacher-two/app-unpublish-task-list',
  bindCode: 'app-teacher-two/bind-code',
  ydmuserClasslsit: 'app-teacher-two/class-user-list',
  teachWeight: 'app-teacher-two/course-weight',
  delectCode: 'app-teacher-two/delete-code',
  dmDelete: 'app-teacher-two/delete-rollcall',
  deleteSignStatus: 'app-teacher-two/delete-sign',
  courseCatalogsDis: 'app-teacher-two/display',
  overRoomDm: 'app-teacher-two/end-rollcall',
  courseSchoolList: 'app-teacher-two/get-course-school',
  teachTrajectory: 'app-teacher-two/learning-path',
  dmCheckOut: 'app-teacher-two/publish-rollcall',
  resetPassWord: 'app-teacher-two/reset-password',
  teachResource: 'app-teacher-two/resource-count',
  dmListGet: 'app-teacher-two/rollcall-list',
  dmuserlsit: 'app-teacher-two/rollcall-user-list',
  dmSubmitOrSave: 'app-teacher-two/save-rollcall',
  savestudent: 'app-teacher-two/save-rollcall-user',
  scoreRoomDm: 'app-teacher-two/screen-score',
  dmHaveStuList: 'app-teacher-two/select-user-list',
  ydmuserlsit: 'app-teacher-two/select-user-list',
  signinListToolInfo: 'app-teacher-two/sign-list',
  getCouresClassStudent: 'app-teacher-two/student-list',
  teachRecord: 'app-teacher-two/study-standard-check',
  getTcourse: 'app-teacher-two/tcourse-info-list',
  chapterStatistice: 'app-teacher-two/tcourse-items',
  teachPress: 'app-teacher-two/tcourse-student-uniterm',
  inputQues: 'app-teacher/add-common-ques',
  activitylist: 'app-teacher/app-course-activity-list',
  courseClassList: 'app-teacher/app-course-class-list',
  questionList: 'app-teacher/app-course-question-list',
  markQuizStuInfo: 'app-teacher/app-evaluated-quiz',
  markTaskStuInfo: 'app-teacher/app-evaluated-task',
  courseOutline: 'app-teacher/app-get-course-outline',
  otherCourseTaskInfo: 'app-teacher/app-get-course-task-info',
  getQuestionQuizList: 'app-teacher/app-get-ques-quiz',
  questionCheckOut: 'app-teacher/app-get-question-info',
  scheduleList: 'app-teacher/app-get-schedule-llist',
  classList: 'app-teacher/app-get-teacher-class-list',
  userInfo: 'app-teacher/app-get-user-profile',
  searchOtherCourse: 'app-teacher/app-host-course-list',
  markQuizCommList: 'app-teacher/app-marked-quiz-list',
  marked: 'app-teacher/app-marked-student-list',
  markTaskList: 'app-teacher/app-marked-task-list',
  marking: 'app-teacher/app-marking-student-list',
  questionSaveRelease: 'app-teacher/app-new-ques-publish-quiz',
  markNotAnswer: 'app-teacher/app-not-answer-student-list',
  markedQuizResult: 'app-teacher/app-preview-quiz',
  submitQuestions: 'app-teacher/app-publish-quiz-class',
  getQuestionDetail: 'app-teacher/app-ques-quiz-info',
  searchStuForQuiz: 'app-teacher/app-quiz-search-student',
  markedStuTask: 'app-teacher/app-review-task',
  searchCourse: 'app-teacher/app-search-course-list',
  searchMajor: 'app-teacher/app-search-major-list',
  searchSchool: 'app-teacher/app-search-school-list',
  cacheScoreTestPaperItem: 'app-teacher/app-submit-review-quiz',
  mainTaskQuizMsg: 'app-teacher/app-task-quiz-list',
  searchStuForTask: 'app-teacher/app-task-search-student',
  markTaskStuList: 'app-teacher/app-task-student-list',
  otherCourseQuiz: 'app-teacher/app-teacher-get-quiz-info',
  submitScoreTestPaper: 'app-teacher/app-teacher-review-quiz',
  courseList: 'app-teacher/get-my-course-list',
  ClassRoomReleaseQuiz: 'AppClassroom/classroom-test/change-quiz-test',
  ClassRoomDelectQuiz: 'AppClassroom/classroom-test/delete-quiz-test',
  classMineQuizData: 'AppClassroom/classroom-test/import-my-ques-list',
  classRoomImportQuizList: 'AppClassroom/classroom-test/import-quiz-list',
  ClassRoomImportQuiz: 'AppClassroom/classroom-test/import-quiz-test',
  classCepositoryQuizData: 'AppClassroom/classroom-test/import-repository-ques-list',
  classRoomQuestionDetailInfo: 'AppClassroom/classroom-test/question-info',
  classQuizSaveRelease: 'AppClassroom/classroom-test/quiz-class-create',
  classRoomQuizList: 'AppClassroom/classroom-test/quiz-class-list',
  ClassRoomQuizDetailInfo: 'AppClassroom/classroom-test/quiz-paper-ques-list',
  classRoomQuizTestList: 'AppClassroom/classroom-test/quiz-pop-class-list',
  ClassRoomQuizSaveRelease: 'AppClassroom/classroom-test/quiz-ques-create',
  questionUploadImage: 'base/ajax-upload-question',
  getSMS: 'base/app-send-sms',
  loginWithSMS: 'base/app-teacher-mobile-login',
  logout: 'base/app-user-logout',
  loginPC: 'base/mobile-sign',
  forgetPassNew: 'base/recover-password',
  register: 'base/register',
  forgetPassCheck: 'base/return-user-info',
  login: 'base/teacher-login',
  classCreateTaskEventInfo: 'AppClassroom/classroom-task/app-add-new-task',
  ClassRoomImportTask: 'AppClassroom/classroom-task/app-import-task-list',
  classTaksUploadFile: 'AppClassroom/classroom-task/app-new-task-files',
  ClassRoomReleaseTask: 'AppClassroom/classroom-task/app-release-task',
  ClassRoomDelectTask: 'AppClassroom/classroom-task/delete-task',
  classRoomTaskList: 'AppClassroom/classroom-task/get-task-list',
  classRoomImportTaskList: 'AppClassroom/classroom-task/import-task-list',
  scheduleResAddChapterList: 'AppClassroom/resource/chapter-list',
  classRoomRemoveRes: 'AppClassroom/resource/delete-schedule-resource',
  scheduleResList: 'AppClassroom/resource/resource-list',
  importScheduleRes: 'AppClassroom/resource/save-courseware',
  scheduleResAddSectionList: 'AppClassroom/resource/section-list',
  bbsIsShow: 'app-student/app-forum-status',
  quizIsEnd: 'app-student/app-get-quiz-info',
  headImagesInput: 'app-student/app-head-images-input',
  userInfoInput: 'app-student/app-update-xm-profile',
  editClass: 'AppApi/api/edit-class',
  quizBackApi: 'AppApi/api/quiz-back',
  taskReadUploadImg: 'AppApi/api/report-upload-files',
  markTaskStuBack: 'AppApi/api/task-back',
  qrRes: 'app-course/app-get-qr-info',
  courseCatalogsF: 'app-course/app-item-list',
  courseCatalogsS: 'app-course/app-resource-list',
  classSigninEventInfo: 'AppClassroom/sign/publish-sign',
  classSaveSigninEventInfo: 'AppClassroom/sign/save-sign',
  classSigninListToolInfo: 'AppClassroom/sign/schedule-sign-list',
  createSchedule: 'course/add-course-schedule',
  saveLog: 'mongo/log-info',
  teachCard: 'Teach/credit/save-course-student-credit',
} as const;

/**
 * Derived from the keys of the route table, so a new route is at once accepted by routeFor and
 * appears in API without another edit. A misspelt name fails to compile, also in the upload set
 * below.
 */
export type EndpointName = keyof typeof routes;

// Upload routes, which the test environment serves from its upload base.
const uploadRoutes: ReadonlySet<EndpointName> = new Set<EndpointName>([
  'questionUploadImage',
  'classTaksUploadFile',
  'headImagesInput',
]);

/**
 * Removes the whole run of slashes at the end, so "host//" becomes "host". The pattern is anchored
 * to the end, which leaves the slashes after the scheme and inside the path alone.
 */
const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');
/**
 * Trims first and then adds one slash, so "files" and "files/" both give "files/" and a relative
 * path can be appended directly.
 */
const directory = (address: string): string => `${withoutTrailingSlash(address)}/`;
/**
 * Gives a complete address, unlike the endpoint values, so it can go to a method that takes an
 * absolute address, such as HttpManager.postMlist, but not to one that puts a stored base in
 * front.
 */
const centralAddress = (route: string): string =>
  `${withoutTrailingSlash(settings.centralHost)}/index.php?r=${route}`;

/**
 * Decides what every endpoint value in API looks like. With Milieu.test the values would already
 * start with a test base, and code that puts a stored base before a route, as HttpManager.post11
 * does, would then join two bases. Such code relies on the formal setting.
 */
const milieu: Milieu = Milieu.formal;

/**
 * The test bases treat their settings differently: testApiAddress must already name the script,
 * since only "?r=" is added, while testUploadHost is a host that gets "/index.php?r=". Each test
 * base ends in "?r=" because a route is appended with nothing between. The four values are also
 * spread into API as members.
 */
const bases = {
  // Formal bases are empty: the chosen school's stored bases supply the host.
  formalApiBase: '',
  formalUploadBase: '',
  testApiBase: `${settings.testApiAddress}?r=`,
  testUploadBase: `${withoutTrailingSlash(settings.testUploadHost)}/index.php?r=`,
};

/** An endpoint's value in an environment: that environment's base followed directly by the route. */
function routeFor(name: EndpointName, environment: Milieu): string {
  // Looked up for both environments, although the answer changes the result only in the test one
  // as long as both formal bases are the same.
  const upload = uploadRoutes.has(name);
  // Any environment other than Milieu.test takes the formal branch. For example, logout in the
  // test environment gets testApiBase and becomes that base followed by "base/app-user-logout"; in
  // the formal one it stays "base/app-user-logout".
  const base =
    environment === Milieu.test
      ? upload
        ? bases.testUploadBase
        : bases.testApiBase
      : upload
        ? bases.formalUploadBase
        : bases.formalApiBase;
  // No separator is inserted, so whatever must stand between host and route has to be part of the
  // base.
  return base + routes[name];
}

/**
 * Held in a constant because it is used twice, as a member of API and as the end of
 * formalMilieuFileHead.
 */
const fileServer = directory(settings.fileServer);
/**
 * The setting is used as written, without slash trimming, and the address of the document follows
 * "furl=" directly.
 */
const previewServer = `${settings.previewServer}?furl=`;

/**
 * Must stay below uploadRoutes, milieu and bases: routeFor reads them during this call, and a
 * constant read before its declaration has run throws while the module loads. Object.fromEntries
 * loses the key names, so the cast restores one string member for each route. The result is spread
 * last into API, so a route named like a fixed member would replace that member.
 */
const endpoints = Object.fromEntries(
  (Object.keys(routes) as EndpointName[]).map((name) => [name, routeFor(name, milieu)]),
) as { readonly [K in EndpointName]: string };

/** The endpoint table, built once at start-up and fixed from then on. */
export const API = Object.freeze({
  milieu: milieu as Milieu,
  ...bases,
  fileServer,
  testFileServer: directory(settings.testFileServer),
  previewServer,
  /** A stored document path appended to this gives its preview page. */
  formalMilieuFileHead: previewServer + fileServer,
  centralSchoolList: centralAddress('app-teacher-two/app-collaborate-school-list'),
  centralSchoolNotice: centralAddress('app-teacher-two/app-operation-notice'),
  centralAppVersion: centralAddress('app-teacher/app-teacher-get-version'),
  routeFor,
  ...endpoints,
});
