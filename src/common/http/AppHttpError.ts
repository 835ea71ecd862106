/*
 * Turns whatever a backend call failed with into one error type whose message can be shown to the
 * user. The text is picked by the failure's kind or taken from its own message, with the
 * unknown-error text as the fallback.
 */
import { ValiError } from 'valibot';
import { emptyRequest, HttpError, type HttpErrorKind, type HttpRequest } from './types';

/**
 * The kinds connection and unknown have no entry and so end up as UNKNOWN_ERROR.
 */
const KIND_MESSAGES: Partial<Record<HttpErrorKind, string>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '请求异常',
  cancel: '请求取消',
};

export const UNKNOWN_ERROR = '未知错误';

/** Programming and decoding errors have no message fit for the user. */
function isDescribedException(e: unknown): e is Error {
  return (
    e instanceof Error &&
    !(e instanceof TypeError) &&
    !(e instanceof SyntaxError) &&
    !(e instanceof RangeError) &&
    !(e instanceof ReferenceError) &&
    !(e instanceof ValiError) &&
    typeof e.message === 'string' &&
    e.message !== ''
  );
}

/** The one error of every backend call; `message` is what the screen shows. */
export class AppHttpError extends HttpError {
  constructor(message: string, request: HttpRequest = emptyRequest()) {
    super('badResponse', request, message);
    this.name = 'AppHttpError';
  }

  static wrap(failure: unknown): AppHttpError {
    // Must come first: this class is itself an HttpError of kind badResponse, so the next branch
    // would replace its message.
    if (failure instanceof AppHttpError) return failure;
    if (failure instanceof HttpError) {
      return new AppHttpError(KIND_MESSAGES[failure.kind] ?? UNKNOWN_ERROR, failure.request);
    }
    if (isDescribedException(failure)) return new AppHttpError(failure.message);
    return new AppHttpError(UNKNOWN_ERROR);
  }
}
