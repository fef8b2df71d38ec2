// @vitest-environment node
import { API, Milieu, type EndpointName } from './api';

// Vitest hoists this call above the imports, so api.ts, which reads the settings while it loads,
// already sees these values. centralHost and testFileServer end in a slash while testUploadHost
// and fileServer do not, so the addresses expected below cover both cases of slash trimming.
vi.mock('../../settings', () => ({
  settings: {
    centralHost: 'http://central.test/',
    testApiAddress: 'http://school.test/index.php',
    testUploadHost: 'http://upload.test',
    fileServer: 'http://files.test',
    testFileServer: 'http://test-files.test/',
    previewServer: 'http://preview.test/onlinePreview',
  },
}));

/**
 * Keys of API that are not endpoints. A new fixed member of API has to be listed here as well, or
 * it counts as an endpoint and the length check fails.
 */
const fixedMembers = new Set([
  'milieu',
  'routeFor',
  'formalApiBase',
  'formalUploadBase',
  'testApiBase',
  'testUploadBase',
  'fileServer',
  'testFileServer',
  'previewServer',
  'formalMilieuFileHead',
  'centralSchoolList',
  'centralSchoolNotice',
  'centralAppVersion',
]);

const endpointNames = Object.keys(API).filter((key) => !fixedMembers.has(key)) as EndpointName[];
/**
 * Repeats the upload set of api.ts, which that module does not export. The two lists must change
 * together, or the test of the bases fails for the name that differs.
 */
const uploadNames: EndpointName[] = ['questionUploadImage', 'classTaksUploadFile', 'headImagesInput'];

describe('API endpoints', () => {
  it('holds the 126 endpoints, each a route of path segments the server reads after "?r="', () => {
    expect(endpointNames).toHaveLength(126);
    // The pattern asks for at least two segments and a letter at the start: "base/register"
    // passes, "/base/register" does not. The second argument of expect names the failing endpoint.
    for (const name of endpointNames) expect(API[name], name).toMatch(/^[A-Za-z][\w-]*(\/[\w-]+)+$/);
  });

  it('gives every endpoint its bare route in the formal environment, where the school supplies the host', () => {
    for (const name of endpointNames) expect(API.routeFor(name, Milieu.formal), name).toBe(API[name]);
  });

  it('puts the test upload base before the upload routes and the test API base before the rest', () => {
    for (const name of endpointNames) {
      const base = uploadNames.includes(name) ? API.testUploadBase : API.testApiBase;
      expect(API.routeFor(name, Milieu.test), name).toBe(base + API[name]);
    }
    expect(API.routeFor('headImagesInput', Milieu.test)).toBe(
      'http://upload.test/index.php?r=app-student/app-head-images-input',
    );
    expect(API.routeFor('courseList', Milieu.test)).toBe(
      'http://school.test/index.php?r=app-teacher/get-my-course-list',
    );
  });

  it('shares a route only between dmHaveStuList and ydmuserlsit', () => {
    // Names are grouped in table order, so the expected pair also depends on dmHaveStuList
    // standing before ydmuserlsit in the table.
    const byRoute = new Map<string, EndpointName[]>();
    for (const name of endpointNames) byRoute.set(API[name], [...(byRoute.get(API[name]) ?? []), name]);
    const shared = [...byRoute.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([['dmHaveStuList', 'ydmuserlsit']]);
  });

  it('is built once and fixed', () => {
    expect(Object.isFrozen(API)).toBe(true);
    const first = API.courseList;
    expect(API.courseList).toBe(first);
    expect(Object.getOwnPropertyDescriptor(API, 'courseList')).toMatchObject({
      value: first,
      writable: false,
    });
  });
});

describe('API fixed addresses', () => {
  it('runs in the formal environment', () => {
    expect(API.milieu).toBe(Milieu.formal);
    expect(String(Milieu.formal)).toBe('Milieu.formal');
    expect(String(Milieu.test)).toBe('Milieu.test');
  });

  it('builds the environment bases', () => {
    expect(API.formalApiBase).toBe('');
    expect(API.formalUploadBase).toBe('');
    expect(API.testApiBase).toBe('http://school.test/index.php?r=');
    expect(API.testUploadBase).toBe('http://upload.test/index.php?r=');
    // A slash is added where the setting has none; the next check shows that an existing one is
    // not doubled.
    expect(API.fileServer).toBe('http://files.test/');
    expect(API.testFileServer).toBe('http://test-files.test/');
    expect(API.previewServer).toBe('http://preview.test/onlinePreview?furl=');
  });

  it('puts the preview server before the file server in formalMilieuFileHead', () => {
    expect(API.formalMilieuFileHead).toBe('http://preview.test/onlinePreview?furl=http://files.test/');
  });

  it('addresses the central directory at its host', () => {
    // The slash that ends the mocked centralHost is dropped before "/index.php" is joined on.
    expect(API.centralSchoolList).toBe(
      'http://central.test/index.php?r=app-teacher-two/app-collaborate-school-list',
    );
    expect(API.centralSchoolNotice).toBe(
      'http://central.test/index.php?r=app-teacher-two/app-operation-notice',
    );
    expect(API.centralAppVersion).toBe('http://central.test/index.php?r=app-teacher/app-teacher-get-version');
  });
});
