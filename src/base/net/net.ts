import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';
import { SpUtil } from '../../utils/sp_util';
import { Constants } from '../../utils/constants';
import { HTTP_CONNECT_TIMEOUT, HTTP_FORM_TIMEOUT, HTTP_RECEIVE_TIMEOUT } from '../../timing';
import { isWebAddress } from '../../utils/web_address';
import { buildForm, type FormFields } from './form';
import type { MyIntercept } from './myIntercept';

/** A reply as the upload variants hand it back: its text form is the body. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {}

  toString(): string {
    return this.body;
  }
}

export type ReplyHandler<T = string | null> = (reply: T) => void;
export type ProgressCallback = (sent: number, total: number) => void;

class RequestTimeout extends Error {
  constructor(phase: 'connect' | 'receive') {
    super(`${phase} time-out`);
  }
}

const carriesFile = (data: unknown) =>
  data instanceof FormData && [...data.values()].some((value) => typeof value !== 'string');

// A decoding error quotes the body it failed on; the line names the failure only.
const failureText = (e: unknown) => (e instanceof SyntaxError ? 'reply is not JSON' : String(e));

/**
 * The app's one door to HTTP. Every failure becomes a null result or a handler call with null;
 * nothing is thrown to the caller. Diagnostic lines carry addresses and statuses, never form fields.
 */
export class HttpManager {
  private static dio: Promise<AxiosInstance> | undefined;

  /** Sets up the client; its library loads beside the first screen, not before it. */
  initDio(interceptor: MyIntercept): void {
    if (HttpManager.dio) return;
    HttpManager.dio = import('axios').then(({ default: axios }) => {
      const client = axios.create({
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status <= 299,
      });
      client.interceptors.request.use((c) => interceptor.onRequest(c));
      client.interceptors.response.use(
        (r) => interceptor.onResponse(r),
        (e) => interceptor.onError(e),
      );
      return client;
    });
  }

  /** Forgets the client (tests only). */
  static resetForTests(): void {
    HttpManager.dio = undefined;
  }

  private static apiBase(): string {
    return SpUtil.getString(Constants.apiIp);
  }

  private static uploadBase(): string {
    return SpUtil.getString(Constants.updataapiIp);
  }

  /**
   * Sends one request. The connect timer runs until the body starts going out; the receive timer
   * starts once it has been sent, so an upload may take as long as it needs.
   */
  private static async send(
    address: string,
    config: AxiosRequestConfig,
    onProgress?: ProgressCallback,
  ): Promise<AxiosResponse<string>> {
    if (!HttpManager.dio) throw new Error('HTTP client not initialised');
    if (!isWebAddress(address)) throw new Error('not a web address');
    const client = await HttpManager.dio;
    const abort = new AbortController();
    let failure: RequestTimeout | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: 'connect' | 'receive', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        failure = new RequestTimeout(phase);
        abort.abort();
      }, ms);
    };
    const watched = carriesFile(config.data);
    // Watching the upload makes the browser preflight a cross-origin POST: only a body with a file,
    // whose sending may take long, is watched; a plain form's send moment cannot be seen.
    arm('connect', watched ? HTTP_CONNECT_TIMEOUT : HTTP_FORM_TIMEOUT);
    let sending = false;
    const watch = watched
      ? {
          onUploadProgress: (event: AxiosProgressEvent) => {
            const total = event.total ?? event.loaded;
            onProgress?.(event.loaded, total);
            if (event.loaded >= total) arm('receive', HTTP_RECEIVE_TIMEOUT);
            else if (!sending) clearTimeout(timer);
            sending = true;
          },
        }
      : {};
    try {
      return await client.request<string>({ url: address, ...config, signal: abort.signal, ...watch });
    } catch (e) {
      throw failure ?? e;
    } finally {
      clearTimeout(timer);
    }
  }

  private static post(address: string, form: FormFields, onProgress?: ProgressCallback) {
    return HttpManager.send(address, { method: 'POST', data: buildForm(form) }, onProgress);
  }

  private static async returning(address: string, form: FormFields, label: string): Promise<unknown> {
    try {
      const response = await HttpManager.post(address, form);
      if (response.status !== 200) return null;
      return JSON.parse(response.data);
    } catch (e) {
      console.log(`[${label}]=> post catch = \n${failureText(e)}`);
      return null;
    }
  }

  private static async handled(
    address: string,
    config: AxiosRequestConfig,
    label: string,
    deliver: (response: AxiosResponse<string>) => void,
    fail: () => void,
  ): Promise<null> {
    let response: AxiosResponse<string>;
    try {
      response = await HttpManager.send(address, config);
      console.log(`[${label}]=> response code = ${response.status}`);
    } catch (e) {
      HttpManager.guard(label, fail);
      console.log(`[${label}]=> post catch = \n${String(e)}`);
      return null;
    }
    // A handler is called once: an error inside the screen's own callback is logged, not retried.
    HttpManager.guard(label, () => deliver(response));
    return null;
  }

  private static guard(label: string, call: () => void): void {
    try {
      call();
    } catch (e) {
      console.error(`[${label}]=> handler failed`, e);
    }
  }

  private static async upload(
    address: string,
    form: FormFields,
    onProgress?: ProgressCallback,
  ): Promise<HttpResponse | null> {
    try {
      const response = await HttpManager.post(address, form, onProgress);
      return new HttpResponse(response.status, response.data ?? '');
    } catch {
      return null;
    }
  }

  /** POST to the API base; the decoded body of a 200 reply, else null. */
  post11(form: FormFields, route: string, label: string): Promise<unknown> {
    console.log(`请求地址:${HttpManager.apiBase()}${route}`);
    return HttpManager.returning(HttpManager.apiBase() + route, form, label);
  }

  post18(form: FormFields, route: string): Promise<unknown> {
    console.log(`请求地址:${HttpManager.apiBase()}${route}`);
    return HttpManager.returning(HttpManager.apiBase() + route, form, 'forgetPassCheckPhone2');
  }

  /** POST to an absolute central-directory address. */
  postMlist(form: FormFields, address: string): Promise<unknown> {
    console.log(`请求地址:${address}`);
    return HttpManager.returning(address, form, 'DomainAPI');
  }

  /** POST to the API base; the handler gets the body, another 2xx status as text, or null. */
  post2(handler: ReplyHandler, form: FormFields, route: string, label: string): Promise<null> {
    console.log(`post2请求地址:${HttpManager.apiBase()}${route}`);
    return HttpManager.textHandled(HttpManager.apiBase() + route, form, label, handler);
  }

  postM(handler: ReplyHandler, form: FormFields, address: string, label: string): Promise<null> {
    console.log(`请求地址:${address}`);
    return HttpManager.textHandled(address, form, label, handler);
  }

  private static textHandled(address: string, form: FormFields, label: string, handler: ReplyHandler) {
    return HttpManager.handled(
      address,
      { method: 'POST', data: buildForm(form) },
      label,
      (r) => handler(r.status === 200 ? r.data : String(r.status)),
      () => handler(null),
    );
  }

  /** GET of an absolute address; the handler gets the decoded map, another 2xx status as text, or null. */
  MapPost(handler: ReplyHandler<unknown>, address: string): Promise<null> {
    return HttpManager.handled(
      address,
      { method: 'GET' },
      'getMapData',
      (r) => {
        if (r.status !== 200) return handler(String(r.status));
        let decoded: unknown;
        try {
          decoded = JSON.parse(r.data);
        } catch {
          return handler(null);
        }
        handler(decoded);
      },
      () => handler(null),
    );
  }

  /** POST to the upload base, reporting send progress when asked; the response, or null. */
  post4(form: FormFields, route: string, onProgress?: ProgressCallback): Promise<HttpResponse | null> {
    console.log(`post4请求地址:${HttpManager.uploadBase()}${route}`);
    return HttpManager.upload(HttpManager.uploadBase() + route, form, onProgress);
  }

  /** POST to the API base reporting (bytes sent, total bytes) as the form goes out. */
  post5(form: FormFields, route: string, onProgress: ProgressCallback): Promise<HttpResponse | null> {
    console.log(`post5请求地址:${HttpManager.apiBase()}${route}`);
    return HttpManager.upload(HttpManager.apiBase() + route, form, onProgress);
  }

  post6(form: FormFields, route: string): Promise<HttpResponse | null> {
    console.log(`post6请求地址:${HttpManager.apiBase()}${route}`);
    return HttpManager.upload(HttpManager.apiBase() + route, form);
  }
}
