// The outcome of a back-end call: data on success, an integer failure code otherwise.

export interface ApiResult<T> {
  readonly isSuccess: boolean;
  readonly data?: T;
  readonly errorCode?: number;
  readonly message: string;
  readonly extra: Readonly<Record<string, string>>;
}

export function successResult<T>(data: T): ApiResult<T> {
  return { isSuccess: true, data, message: "", extra: {} };
}

/** A failure; the code is absent when there was no response at all. */
export function failureResult<T>(errorCode: number | undefined): ApiResult<T> {
  return errorCode === undefined
    ? { isSuccess: false, message: "", extra: {} }
    : { isSuccess: false, errorCode, message: "", extra: {} };
}
