// Test kit of the access classes: a form server behind a store that holds the teacher's identity.
import { afterAll, beforeAll, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { openTestStore, initHttp } from '../test/app_store';
import { startFormServer, type Answer, type FormServer, type Received } from '../test/form_server';
import { ARefreshWidgetHelper } from '../utils/a_refreshwidget_helper';
import { DialogHelper, type DialogHandle } from '../utils/dialog_helper';

/** A row of a form table: the call, the route it must reach and its text fields in order. */
export type FormRow = [name: string, call: () => Promise<unknown>, route: string, fields: [string, string][]];

/** No usable reply: the manager turns a 500 into a missing reply. */
export const noReply: Answer = { status: 500, body: '' };
export const envelope = (code: unknown, extra: Record<string, unknown> = {}): Answer => ({
  body: { code, msg: `msg of ${String(code)}`, ...extra },
});

export interface AccessKit {
  server: FormServer;
  /** Posts with `call` and hands back the one request it sent. */
  sent(call: () => Promise<unknown>): Promise<Received>;
  /** The error dialogs (stubbed). */
  dialogs: MockInstance<typeof DialogHelper.defaultDialog>;
  /** The re-login prompt (stubbed). */
  reLogin: MockInstance<typeof ARefreshWidgetHelper.callReLogin>;
}

/** Registers the suite's set-up; the store holds uid "u1", token "t1" and project "p1". */
export function useAccessKit(seed: Record<string, string> = {}): AccessKit {
  const kit = {} as AccessKit;
  beforeAll(async () => {
    kit.server = await startFormServer();
    initHttp();
  });
  afterAll(() => kit.server.close());
  beforeEach(async () => {
    await openTestStore({ apiIp: kit.server.base, uid: 'u1', token: 't1', projectId: 'p1', ...seed });
    kit.server.requests.splice(0);
    kit.server.answer(envelope('200', { data: {} }));
    vi.restoreAllMocks();
    // The manager's address lines would drown the report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const handle: DialogHandle = { close: () => undefined, closed: Promise.resolve(null) };
    kit.dialogs = vi.spyOn(DialogHelper, 'defaultDialog').mockReturnValue(handle);
    kit.reLogin = vi.spyOn(ARefreshWidgetHelper, 'callReLogin').mockResolvedValue(null);
  });
  kit.sent = async (call) => {
    const before = kit.server.requests.length;
    await call();
    expect(kit.server.requests).toHaveLength(before + 1);
    return kit.server.requests[before];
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
