// Test kit of the access classes: form servers behind a store that holds the teacher's identity.
import { afterAll, beforeAll, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { ARefreshWidgetHelper } from '../utils/a_refreshwidget_helper';
import { DialogHelper, type DialogHandle } from '../utils/dialog_helper';
import { initHttp, openTestStore, quietLog, type StoreSeed } from './app_store';
import { startFormServer, type Answer, type FormServer, type Received } from './form_server';

/** A row of a form table: the call, the route it must reach and its text fields in order. */
export type FormRow = [name: string, call: () => Promise<unknown>, route: string, fields: [string, string][]];

/** No usable reply: the manager turns a 500 into a missing reply. */
export const noReply: Answer = { status: 500, body: '' };
export const envelope = (code: unknown, extra: Record<string, unknown> = {}): Answer => ({
  body: { code, msg: `msg of ${String(code)}`, ...extra },
});

/** What a stubbed dialog hands back. */
export const stubDialog = (): DialogHandle => ({
  close: () => undefined,
  closed: Promise.resolve(null),
  isOpen: false,
});

export interface AccessKitOptions {
  /** More store keys beside the teacher's identity (they win over it). */
  seed?: StoreSeed;
  /** The reply each test starts with; `envelope('200', { data: {} })` unless given. */
  answer?: Answer;
  /** Also a server for the upload base ("updataapiIp"): `kit.uploads`. */
  uploads?: boolean;
}

export interface AccessKit {
  /** The API base ("apiIp"). */
  server: FormServer;
  /** The upload base, with the option `uploads`. */
  uploads: FormServer;
  /** Posts with `call` and hands back the one request it sent. */
  sent(call: () => Promise<unknown>): Promise<Received>;
  /** One row of a form table as its own test: the test's first request reached the route with the fields. */
  postsForm(...row: FormRow): Promise<void>;
  /** The error dialogs (stubbed). */
  dialogs: MockInstance<typeof DialogHelper.defaultDialog>;
  /** Lets the error dialogs draw on the navigator again, still recorded in `dialogs`. */
  drawDialogs(): MockInstance<typeof DialogHelper.defaultDialog>;
  /** The re-login prompt (stubbed). */
  reLogin: MockInstance<typeof ARefreshWidgetHelper.callReLogin>;
}

/**
 * Registers the suite's set-up: the servers and the HTTP client once; before each test the spies
 * restored, the store holding uid "u1", token "t1" and project "p1", the servers emptied and answering
 * the starting reply, console.log muted, the error dialogs and the re-login prompt stubbed.
 */
export function withAccessKit({
  seed = {},
  answer = envelope('200', { data: {} }),
  uploads = false,
}: AccessKitOptions = {}): AccessKit {
  const kit = {} as AccessKit;
  const servers = (): FormServer[] => (uploads ? [kit.server, kit.uploads] : [kit.server]);
  beforeAll(async () => {
    kit.server = await startFormServer();
    if (uploads) kit.uploads = await startFormServer();
    initHttp();
  });
  afterAll(() => Promise.all(servers().map((s) => s.close())));
  beforeEach(async () => {
    vi.restoreAllMocks();
    await openTestStore({
      apiIp: kit.server.base,
      ...(uploads ? { updataapiIp: kit.uploads.base } : {}),
      uid: 'u1',
      token: 't1',
      projectId: 'p1',
      ...seed,
    });
    for (const server of servers()) {
      server.requests.splice(0);
      server.answer(answer);
    }
    quietLog();
    kit.dialogs = vi.spyOn(DialogHelper, 'defaultDialog').mockImplementation(stubDialog);
    kit.reLogin = vi.spyOn(ARefreshWidgetHelper, 'callReLogin').mockResolvedValue(null);
  });
  kit.sent = async (call) => {
    const before = kit.server.requests.length;
    await call();
    expect(kit.server.requests).toHaveLength(before + 1);
    return kit.server.requests[before];
  };
  kit.postsForm = async (_name, call, route, fields) => {
    await call();
    const [r] = kit.server.requests;
    expect(r.route).toBe(route);
    expect(r.fields).toEqual(fields);
  };
  kit.drawDialogs = () => {
    kit.dialogs.mockRestore();
    kit.dialogs = vi.spyOn(DialogHelper, 'defaultDialog');
    return kit.dialogs;
  };
  return kit;
}

/** Checks every row of a form table against what the server received. */
export async function expectForms(kit: AccessKit, rows: FormRow[]): Promise<void> {
  for (const [name, call, route, fields] of rows) {
    const received = await kit.sent(call);
    expect({ name, route: received.route, fields: received.fields }).toEqual({ name, route, fields });
  }
}
