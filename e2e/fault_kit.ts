// What a row of the fault matrix is: one write request of the app, the screen that sends it, and how
// the screen must stand after each fault.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, loggedIn, type Control, type Recorded, type Server } from './fixtures';

export const KINDS = ['noreply', 'delay', 'http500', 'http204', 'nonjson', 'wrongtype', 'code900'] as const;
/** A "200" that carries nothing of what the write asked for: met only by the rows that read it. */
export const BARE_OK = 'bare200';
/** Requests held past the app's limit and done after the retry: met only by the rows that land late. */
export const LATE = 'late';
export type Kind = (typeof KINDS)[number] | typeof BARE_OK | typeof LATE;

export interface Ctx {
  page: Page;
  context: BrowserContext;
  control: Control;
  server: Server;
}

/** The first write, or the retry after the fault lifted. */
export type Attempt = 'first' | 'retry';

/** A form's fields by name: each value as sent, or a matcher for a value the app makes (a time). */
export type Fields = Record<string, unknown>;

export const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);

/** The last form the server received for the route. */
export async function lastSent(control: Control, route: string): Promise<Record<string, string>> {
  const sent = await control.requests(route);
  return fieldsOf(sent.at(-1)?.fields ?? []);
}

/** The demo teacher's id and login token, as the forms carry them. */
export const teacherOf = ({ server }: Ctx) => {
  const { uid, token } = loggedIn(server);
  return { uid: String(uid), token: String(token) };
};

/** A form as compared: its fields sorted by name, so a field sent twice or one too many shows. */
const whole = (fields: [string, unknown][], files: string[]) => ({
  fields: [...fields].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  files,
});
const asSent = (request: Recorded) =>
  whole(
    request.fields,
    request.files.map((file) => file.filename),
  );

/** Each request of the route since the first `before` carried exactly the given form, in order. */
export async function expectForms(
  control: Control,
  route: string,
  before: number,
  forms: Fields[],
  files: string[] = [],
) {
  const sent = (await control.requests(route)).slice(before).map(asSent);
  expect(sent, `the forms of ${route}`).toEqual(forms.map((form) => whole(Object.entries(form), files)));
}

export const school = async (control: Control) =>
  ((await control.state()) as { school: Record<string, unknown> }).school;

/** The connectivity texts and the form request's own failure text. */
export const CONNECTIVITY = /网络差或服务器超时|访问异常，请检查网络或稍后尝试！/;

/** The screen compares the code as it came: the loosely typed answer is a failure with its message. */
export const MESSAGE_ON_LOOSE_CODE = {
  takes: 'message',
  why: 'the code is compared as it came, and the message shown',
} as const;

export interface Row {
  name: string;
  route: string;
  /** The tab the app opens on: "0" 功能, "3" 我的 (the default). */
  homeindex?: string;
  /**
   * How long the app waits for the write's reply: a plain form's one limit unless given; a write that
   * carries a file waits its reply limit from the moment the file has gone out.
   */
  limit?: number;
  /** How many requests one failed write makes, its own retries included (1 unless given); exactly so many. */
  tries?: number;
  /** Opens the screen and types the values the write carries. */
  open(ctx: Ctx): Promise<void>;
  /** Presses the write and moves the clock past any delay before the request leaves. */
  send(ctx: Ctx): Promise<void>;
  /** What the teacher is told of a failure, in a toast or a dialog; the connectivity texts unless given. */
  told?: RegExp;
  /** What the teacher is told when the write lands, in a toast or a dialog; never after a failed one. */
  success?: RegExp;
  /** Makes way for the retry once the teacher was told: by default the open dialog's "确定". */
  dismiss?(ctx: Ctx): Promise<void>;
  /** The failure leaves the write's own dialog open again, as it was left, for the retry. */
  reopens?: boolean;
  /** Every typed value is still on screen. */
  kept(ctx: Ctx): Promise<void>;
  /**
   * Changes what was typed or picked once the teacher was told, before the retry: a write that could
   * send the values of its failed attempt again must send these.
   */
  retype?(ctx: Ctx): Promise<void>;
  /** The retry, when it is not pressing the write again; it sends exactly one request. */
  retry?(ctx: Ctx): Promise<void>;
  /** The whole form each request of the attempt carries, every field: what was typed for it. */
  form(ctx: Ctx, attempt: Attempt): Fields | Promise<Fields>;
  /** The names of the files each request carries; none unless given. */
  files?: string[];
  /** The server holds what the attempt sent, and the screen shows the success. */
  landed(ctx: Ctx, attempt: Attempt): Promise<void>;
  /** The server holds the first write, whatever the screen shows. */
  held?(ctx: Ctx): Promise<void>;
  /**
   * The value typed last goes out once more before its screen is left (`landed` leaves it): after a
   * request of it was given up on for want of a reply ('lost': a late fault adds that one request),
   * or whatever the fault ('always': an older request of it was under way when it was typed).
   */
  resends?: 'lost' | 'always';
  /**
   * The write also meets a fault that holds its requests past the app's limit and has them reach the
   * server after the retry has landed.
   */
  landsLate?: boolean;
  /** The write reads what its "200" carries (an upload's address): a "200" without it is a failure. */
  readsData?: boolean;
  /**
   * How the screen reads the loosely typed answer (the write done, its code a number): as the success
   * it is, or as a failure reported with the server's message. Either way the server holds the write,
   * and no retry follows. Unset, the answer must be reported as unreadable and the retry must land.
   */
  looseCode?: { takes: 'success' | 'message'; why: string };
  /** Faults the screen answers with silence on purpose, each with its reason. */
  silent?: Partial<Record<Kind, string>>;
}
