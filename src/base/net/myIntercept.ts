import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The client's interceptor: passes every request, reply and error on unchanged. */
export class MyIntercept {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  }
}
