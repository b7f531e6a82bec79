import { ApiError } from '@/core/api/ApiError';
import { loggableError, loggableUrl, scrubbedError, scrubText } from './redact';

describe('loggableUrl', () => {
  it.each([
    [
      'keeps host and path, and only the names of the query',
      'https://api.example.com/v1/user?tz=Asia%2FHong_Kong&token=abc123&tz=x',
      'https://api.example.com/v1/user?tz&token',
    ],
    [
      'drops user info and the fragment',
      'https://ann:hunter2@portal.example:8443/delete?sig=s1gn3d#access_token=t0k',
      'https://portal.example:8443/delete?sig',
    ],
    ['keeps a path without a query', 'https://blog.example.com/a', 'https://blog.example.com/a'],
    [
      'reads an app link',
      'quenlo://auth/login?sessionToken=s3ss&uid=u1',
      'quenlo://auth/login?sessionToken&uid',
    ],
    ['reads a relative address', '/user/password?version=1.0', '/user/password?version'],
    [
      'keeps only the scheme of an opaque address',
      'mailto:ann@example.com?subject=x',
      'mailto:?subject',
    ],
    ['keeps a bare query name', 'https://x.example/?flag&=v', 'https://x.example/?flag'],
    ['reads an address object', { href: 'https://x.example/p?code=1' }, 'https://x.example/p?code'],
    ['gives nothing for a non-address', 42, ''],
    ['gives nothing for nothing', undefined, ''],
  ])('%s', (_name, url, expected) => {
    expect(loggableUrl(url)).toBe(expected);
  });
});

describe('loggableError', () => {
  const echoed = {
    message: 'Password rejected',
    errors: [{ title: 'invalid', detail: 'Too weak', meta: { password: 'S3cret-Pass!' } }],
  };

  it.each([
    [
      'an answer failure: its kind, status, title and detail, never its body',
      new ApiError('network', { data: echoed, status: '422', statusText: 'Unprocessable' }),
      {
        name: 'ApiError',
        type: 'network',
        status: '422',
        title: 'invalid',
        detail: 'Too weak',
        message: 'Too weak',
      },
    ],
    [
      'an error whose text holds an address: the address without query values',
      new Error('Invalid external link detected: https://external/voucher/shop.example?code=C0DE'),
      {
        name: 'Error',
        message: 'Invalid external link detected: https://external/voucher/shop.example?code',
      },
    ],
    [
      'a transport error: name, code and status, not its request',
      Object.assign(new Error('Request failed with status code 500'), {
        name: 'AxiosError',
        code: 'ERR_BAD_RESPONSE',
        status: 500,
        config: { headers: { 'authentication-token': 'tok-1' }, data: '{"password":"p"}' },
      }),
      {
        name: 'AxiosError',
        code: 'ERR_BAD_RESPONSE',
        status: '500',
        message: 'Request failed with status code 500',
      },
    ],
    ['a thrown text', 'offline', { message: 'offline' }],
    ['a thrown number', 7, { message: '7' }],
    ['a thrown function, not its source', () => 'secret', { message: 'function' }],
    ['nothing', undefined, {}],
  ])('%s', (_name, error, expected) => {
    expect(loggableError(error)).toEqual(expected);
  });

  it('shortens a long text', () => {
    const { message } = loggableError(new Error('x'.repeat(1000)));
    expect(String(message).length).toBeLessThanOrEqual(301);
  });
});

describe('scrubText', () => {
  it.each([
    [
      'an address keeps host, path and query names',
      'POST https://sdk.example.com/v2/upload?key=k3y failed',
      'POST https://sdk.example.com/v2/upload?key failed',
    ],
    ['an e-mail address', 'No SDK user for ann.lee@mail.example.com.', 'No SDK user for [email].'],
    ['a bearer token', 'header Bearer abc.def-1 refused', 'header Bearer [token] refused'],
    [
      'named secrets, also in JSON and after a bearer',
      'token=t0k; "client_secret":"s3cr3t" Authorization: Bearer q1',
      'token=[redacted]; "client_secret":"[redacted]" Authorization: [redacted]',
    ],
    ['a long opaque run', 'session eyJhbGciOiJIUzI1NiJ9xyz0123 expired', 'session [token] expired'],
    [
      'plain words, codes and dates stay',
      'IllegalArgumentException: window 2024-06-01 to 2024-06-07 (code 42)',
      'IllegalArgumentException: window 2024-06-01 to 2024-06-07 (code 42)',
    ],
  ])('%s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubbedError', () => {
  it('copies a failure with something to hide: same kind and fields, scrubbed message and stack', () => {
    const error = Object.assign(new TypeError('No user ann@example.com'), { code: 'NOT_FOUND' });
    const copy = scrubbedError(error) as TypeError & { code?: string };
    expect(copy).toBeInstanceOf(TypeError);
    expect(copy).toMatchObject({ code: 'NOT_FOUND', message: 'No user [email]' });
    expect(copy.stack).not.toContain('ann@example.com');
    expect(error.message).toBe('No user ann@example.com');
  });

  it.each([new Error('Upload failed'), 'a text', undefined])('leaves %p as it is', (error) => {
    expect(scrubbedError(error)).toBe(error);
  });
});
