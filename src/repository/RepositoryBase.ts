import { AppResponse } from '@/model/AppResponse';
import type { RecordClass } from '@/model/wire';
import type { ApiCallOptions } from '@/utils/network/ApiCallOptions';
import type { DioClient } from '@/utils/network/DioClient';
import type { FormInput } from '@/utils/network/RequestForm';
import { toApiResult, type ApiResult } from '@/utils/network/toApiResult';
import { isPlainMap, type AnswerMap } from '@/utils/storage/json';

/** How an operation reads its answer's map. */
export type AnswerReader<T> = (answer: AnswerMap) => AppResponse<T>;

/** Each `Data` element read as a record of the class. */
export const recordsOf =
  <T>(cls: RecordClass<T>): AnswerReader<T> =>
  (answer) =>
    AppResponse.read(answer, cls);

/** An operation that answers with no records: `Data` is empty whatever it holds. */
export const noRecords: AnswerReader<string> = (answer) => AppResponse.withoutData(answer);

/** The decoded body, which must be a JSON object. */
export function answerMap(body: unknown): AnswerMap {
  if (!isPlainMap(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}

/** The content service as one object over the shared HTTP client; its groups extend it. */
export class RepositoryBase {
  constructor(readonly client: DioClient) {}

  /**
   * Posts the operation's own fields and reads the answer, through the result wrapper. The
   * fields are built inside the request steps, so a parameter object that cannot give its
   * fields fails the operation instead of throwing out of it.
   */
  protected send<T>(
    path: string,
    fields: () => FormInput | Promise<FormInput>,
    read: AnswerReader<T>,
    options: ApiCallOptions = {},
  ): Promise<ApiResult<AppResponse<T>>> {
    return toApiResult(async () => {
      const { data } = await this.client.post(path, { data: await fields() });
      return read(answerMap(data));
    }, options);
  }
}
