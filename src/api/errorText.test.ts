/*
 * Pins the sentence `errorText` gives for each kind of failure and the field `refusedField` reads
 * from a refusal. The failures are real `AxiosError` objects built in memory, so no request is
 * sent. Two tables drive the sentence tests, one run in English and one in Indonesian, and
 * `inLanguage` sets the language around each case. The remaining tests set no language because
 * their results contain no translated sentence.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { LanguageCode } from '@/core/languageCode';
import { errorText, refusedField } from './errorText';

/**
 * Builds the error of an answered request. The reply is the constructor's fifth argument, hence
 * the `null` for the request before it; `errorText` reads both the body and the status from that
 * reply.
 */
function replyFailure(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    {
      data: body,
      status,
      statusText: '',
      headers: {},
      config,
    },
  );
}

/**
 * Order of precedence shows in these rows: a non-null "detail" wins, then the connection codes,
 * then the general sentence. A null "detail" counts as missing, so the 409 row ends in "(409)". A
 * cancelled request has no reply and its code is not a connection code, so the status becomes an
 * empty text and the sentence ends in "()".
 */
const cases = [
  ['a "detail" text', replyFailure(404, { detail: 'Property not found' }), 'Property not found'],
  ['a "detail" number', replyFailure(400, { detail: 42 }), '42'],
  [
    'a "detail" map with a "message"',
    replyFailure(422, { detail: { message: 'Dates overlap', field: 'check_in' } }),
    'Dates overlap',
  ],
  [
    'a "detail" map without "message"',
    replyFailure(422, { detail: { field: 'check_in' } }),
    '{"field":"check_in"}',
  ],
  [
    'a "detail" list of maps',
    replyFailure(422, { detail: [{ msg: 'Enter a name' }, { msg: 'Second' }] }),
    'Enter a name',
  ],
  [
    'a "detail" list whose first map has no "msg"',
    replyFailure(422, { detail: [{ loc: 'body' }] }),
    'Invalid input',
  ],
  ['a "detail" list of texts', replyFailure(422, { detail: ['Too short'] }), 'Too short'],
  ['an empty "detail" list', replyFailure(422, { detail: [] }), '[]'],
  ['a reply without "detail"', replyFailure(500, { error: 'boom' }), 'Something went wrong (500)'],
  ['a "detail" of null', replyFailure(409, { detail: null }), 'Something went wrong (409)'],
  [
    'a reply whose body is no map',
    replyFailure(502, '<html>Bad gateway</html>'),
    'Something went wrong (502)',
  ],
  [
    'a failed connection',
    new AxiosError('Network Error', AxiosError.ERR_NETWORK),
    'No connection to the server',
  ],
  [
    'a time-out',
    new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED),
    'No connection to the server',
  ],
  ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'Something went wrong ()'],
  ['a plain error', new Error('The card was declined'), 'The card was declined'],
  ['a thrown text', 'Payment sheet closed', 'Payment sheet closed'],
] as const satisfies readonly [string, unknown, string][];

/**
 * The last row holds a text the service supplied, which must come through unchanged; the others
 * are the client's own sentences and follow the language.
 */
const indonesianCases = [
  ['a "detail" list whose first map has no "msg"', replyFailure(422, { detail: [{}] }), 'Isian tidak valid'],
  [
    'a failed connection',
    new AxiosError('Network Error', AxiosError.ERR_NETWORK),
    'Tidak ada koneksi ke server',
  ],
  ['a reply without "detail"', replyFailure(500, {}), 'Terjadi kesalahan (500)'],
  [
    'a "detail" text, already in the language',
    replyFailure(404, { detail: 'Properti tidak ditemukan' }),
    'Properti tidak ditemukan',
  ],
] as const satisfies readonly [string, unknown, string][];

/**
 * `run` must be synchronous: the language is reset as soon as it returns, so awaited work would
 * continue under 'id'. The `finally` resets it after a failed expectation too, keeping English out
 * of later tests.
 */
function inLanguage(language: LanguageCode, run: () => void): void {
  applyLanguageCodes(language);
  try {
    run();
  } finally {
    applyLanguageCodes('id');
  }
}

describe('errorText', () => {
  it.each(cases)('for %s answers its sentence', (_name, failure, sentence) => {
    inLanguage('en', () => {
      expect(errorText(failure)).toBe(sentence);
    });
  });

  it.each(indonesianCases)('in Indonesian, for %s answers its sentence', (_name, failure, sentence) => {
    inLanguage('id', () => {
      expect(errorText(failure)).toBe(sentence);
    });
  });

  it('never fails, not even on a value that can not be written out', () => {
    // `JSON.stringify` throws on a cycle. The map has no "message", so it reaches that call whole
    // and the fallback yields "[object Object]".
    const circular: Record<string, unknown> = {};
    circular.self = circular;

    expect(errorText(replyFailure(422, { detail: circular }))).toBe('[object Object]');
  });
});

describe('the field a refusal names', () => {
  // A field name counts only when it is a text: the number 7 gives null, just like a missing key
  // or a failure without a reply.
  it.each([
    [
      'a reply naming it',
      replyFailure(422, { detail: 'Enter a whole number from 1 to 366', field: 'max_stay' }),
      'max_stay',
    ],
    ['a reply without one', replyFailure(422, { detail: 'Invalid input' }), null],
    ['a field that is no text', replyFailure(422, { detail: 'Invalid input', field: 7 }), null],
    ['a failure that is no reply', new Error('offline'), null],
  ])('%s: %s', (_case, failure, field) => {
    expect(refusedField(failure)).toBe(field);
  });
});
