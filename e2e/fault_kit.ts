// What a row of the fault matrix is: one write request of the app, the screen that sends it, and how
// the screen must stand after each fault.
import type { BrowserContext, Page } from '@playwright/test';
import type { Control, Server } from './fixtures';

export const KINDS = ['noreply', 'delay', 'http500', 'http204', 'nonjson', 'wrongtype', 'code900'] as const;
export type Kind = (typeof KINDS)[number];

export interface Ctx {
  page: Page;
  context: BrowserContext;
  control: Control;
  server: Server;
}

export const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);

/** The last form the server received for the route. */
export async function lastSent(control: Control, route: string): Promise<Record<string, string>> {
  const sent = await control.requests(route);
  return fieldsOf(sent.at(-1)?.fields ?? []);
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
  /** The retry, when it is not pressing the write again; it sends exactly one request. */
  retry?(ctx: Ctx): Promise<void>;
  /** The server holds what the retry sent, and the screen shows the success. */
  landed(ctx: Ctx): Promise<void>;
  /** The server holds the write, whatever the screen shows. */
  held?(ctx: Ctx): Promise<void>;
  /**
   * Why a "900" shows the server's message in the screen's own failure dialog and leaves the teacher
   * on the screen, where the login-expired handling is not this screen's; unset, "900" must run it.
   */
  expiredAsMessage?: string;
  /**
   * How the screen reads the loosely typed answer (the write done, its code a number): as the success
   * it is, or as a failure reported with the server's message. Either way the server holds the write,
   * and no retry follows. Unset, the answer must be reported as unreadable and the retry must land.
   */
  looseCode?: { takes: 'success' | 'message'; why: string };
  /** Faults the screen answers with silence on purpose, each with its reason. */
  silent?: Partial<Record<Kind, string>>;
}
