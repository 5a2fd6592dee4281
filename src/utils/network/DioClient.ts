import axios, { isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { FormFile } from '@/model/api_param/FormFields';
import { appendFormFile } from '@/utils/network/appendFormFile';
import type { AppException } from '@/utils/network/AppException';
import { envelopeFields, mergeFields, type EnvelopeSource } from '@/utils/network/envelope';
import { handleMessage } from '@/utils/network/handleMessage';
import { mapException } from '@/utils/network/mapException';
import { RequestForm, type FormInput } from '@/utils/network/RequestForm';
import { shouldRetry, type RetrySettings } from '@/utils/network/retryPolicy';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's own form; each attempt builds its body from it. */
    ownForm?: RequestForm;
    /** Retries made so far for this request. */
    retryCount?: number;
    /** Whether the operation changes data at the service (decides retries). */
    changesData?: boolean;
  }
}

/** Adds one file part to a body; how a file travels differs between the device and the web. */
export type AppendFile = (form: FormData, key: string, file: FormFile) => void | Promise<void>;

export interface DioClientConfig {
  /** The content service's base address, ending in "/". */
  readonly baseUrl: string;
  /** Connect and receive time-out of every request, in milliseconds. */
  readonly timeoutMs: number;
  /** The request envelope; null for a client that sends only the request's own fields. */
  readonly envelope: EnvelopeSource | null;
  /** Retry settings; null for a client that never retries. */
  readonly retry: RetrySettings | null;
  readonly appendFile?: AppendFile;
  /** The transport ("http" under Node); the platform's default otherwise. */
  readonly adapter?: AxiosRequestConfig['adapter'];
}

export interface PostOptions {
  readonly signal?: AbortSignal;
  /** Overrides what the path says about the operation changing data. */
  readonly changesData?: boolean;
}

export interface DioResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The decoded JSON body. */
  readonly data: unknown;
}

/**
 * The shared HTTP client of the content service. Each request passes the envelope hook
 * (service credentials, app and device facts, the member's credentials), then the retry hook;
 * every failure leaves `post` as an `AppException`.
 */
export class DioClient {
  readonly axios: AxiosInstance;

  constructor(readonly config: DioClientConfig) {
    this.axios = axios.create({
      baseURL: config.baseUrl,
      timeout: config.timeoutMs,
      responseType: 'json',
      adapter: config.adapter,
      validateStatus: (status) => status >= 200 && status <= 299,
      // A malformed body must fail as such instead of arriving as a text.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
    });
    this.axios.interceptors.request.use((request) => this.envelopeHook(request));
    this.axios.interceptors.response.use(undefined, (error: unknown) => this.retryHook(error));
  }

  /** The text to show for a failed answer's body. */
  static handleMessage(body: unknown): string {
    return handleMessage(body);
  }

  handleMessage(body: unknown): string {
    return handleMessage(body);
  }

  /** Posts a multipart form to a path of the content service (or to an absolute address). */
  async post(path: string, { data, options }: { data?: FormInput | RequestForm; options?: PostOptions } = {}): Promise<DioResponse> {
    try {
      const response = await this.axios.request({
        method: 'post',
        url: path,
        ownForm: RequestForm.of(data),
        signal: options?.signal,
        changesData: options?.changesData ?? this.config.retry?.changesData(path) ?? false,
        retryCount: 0,
      });
      return { status: response.status, headers: { ...response.headers }, data: response.data as unknown };
    } catch (error) {
      throw this._mapException(error);
    }
  }

  _mapException(error: unknown): AppException {
    return mapException(error);
  }

  /** Whether a request's full address lies under the content service's base address. */
  isContentService(url: string | undefined): boolean {
    const target = url ?? '';
    if (/^[a-z][a-z\d+.-]*:\/\//i.test(target)) return target.startsWith(this.config.baseUrl);
    return true;
  }

  private async envelopeHook(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const own = request.ownForm ?? RequestForm.empty;
    const envelope = this.config.envelope && this.isContentService(request.url) ? await envelopeFields(this.config.envelope, own) : [];
    const form = new FormData();
    for (const [key, value] of mergeFields(envelope, own.fields)) form.append(key, value);
    const appendFile = this.config.appendFile ?? appendFormFile;
    for (const [key, file] of own.files) await appendFile(form, key, file);
    request.data = form;
    return request;
  }

  private async retryHook(error: unknown): Promise<AxiosResponse> {
    const retry = this.config.retry;
    const request = isAxiosError(error) ? error.config : undefined;
    if (!retry || !request) throw error;
    const count = request.retryCount ?? 0;
    if (count >= retry.delaysMs.length) throw error;
    if (!(await shouldRetry(error, request.changesData ?? false, retry))) throw error;
    await retry.wait(retry.delaysMs[count], request.signal as AbortSignal | undefined);
    // A fresh request: its body is built again from the own form, never reused.
    return this.axios.request({
      method: request.method,
      url: request.url,
      ownForm: request.ownForm,
      signal: request.signal,
      timeout: request.timeout,
      changesData: request.changesData,
      retryCount: count + 1,
    });
  }
}
