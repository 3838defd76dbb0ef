/*
 * Checks how an environment becomes build settings: the defaults, the trimming, the normalised
 * origins and the entries that are refused. The cases hand their own environment objects to the
 * reader. Importing the module also runs the reader once on Vite's real environment, so a
 * malformed origin there would fail the file before its first test.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings, usesDemoService } from './build_settings';

describe('readBuildSettings', () => {
  it.each([
    [{}, 'http://127.0.0.1:8787', 'wx0000000000000000', 'http://127.0.0.1:8787/'],
    [
      { VITE_SERVICE_ORIGIN: '  ' },
      'http://127.0.0.1:8787',
      'wx0000000000000000',
      'http://127.0.0.1:8787/',
    ],
    [
      { VITE_SERVICE_ORIGIN: 'https://api.example.test/' },
      'https://api.example.test',
      'wx0000000000000000',
      'https://api.example.test/',
    ],
    [
      {
        VITE_SERVICE_ORIGIN: 'https://a.test',
        VITE_WECHAT_APP_ID: 'wx1',
        VITE_WECHAT_UNIVERSAL_LINK: 'https://u.test/app/',
      },
      'https://a.test',
      'wx1',
      'https://u.test/app/',
    ],
  ])('%j', (env, serviceOrigin, wechatAppId, wechatUniversalLink) => {
    // Compares the whole object, so a new setting with a value has to be added here too.
    expect(readBuildSettings(env)).toEqual({
      serviceOrigin,
      trustedOrigins: [],
      wechatAppId,
      wechatUniversalLink,
      houseFloatPicture: `${serviceOrigin}/assets/house_manage_float.svg`,
      dynamicFloatPicture: `${serviceOrigin}/assets/dynamic_manage_float.svg`,
      defaultAvatar: `${serviceOrigin}/pictures/default_avatar.svg`,
      userAgreementUrl: 'https://www.brevant.example/agreement/user.html',
      privacyPolicyUrl: 'https://www.brevant.example/agreement/privacy.html',
      publishDemoOrigin: serviceOrigin,
      localFilePrefix: '',
    });
  });

  it('takes the floating button picture as given', () => {
    const picture = 'https://cdn.example.test/float.png';
    expect(readBuildSettings({ VITE_HOUSE_FLOAT_PICTURE: picture }).houseFloatPicture).toBe(
      picture,
    );
  });

  it.each([
    ['unset', undefined, []],
    ['empty', ' ', []],
    ['one origin', 'https://files.example.test', ['https://files.example.test']],
    [
      'a list by commas and spaces, trailing "/", upper case and default port',
      'https://A.example.test/, https://b.example.test:443  http://c.test:8080',
      ['https://a.example.test', 'https://b.example.test', 'http://c.test:8080'],
    ],
    ['the same origin twice', 'https://a.test,https://a.test/', ['https://a.test']],
  ])('reads the trusted origins when %s', (_label, value, trusted) => {
    expect(readBuildSettings({ VITE_TRUSTED_ORIGINS: value }).trustedOrigins).toEqual(trusted);
  });

  it.each([
    ['a path', 'https://a.test/files'],
    ['a query', 'https://a.test/?x=1'],
    ['no scheme', 'files.example.test'],
    ['another scheme', 'ftp://a.test'],
    ['a user', 'https://me@a.test'],
  ])('refuses a trusted origin with %s, naming the entry', (_label, entry) => {
    // A good entry stands first: one bad entry fails the whole list, and the message quotes that
    // entry alone.
    expect(() => readBuildSettings({ VITE_TRUSTED_ORIGINS: `https://ok.test ${entry}` })).toThrow(
      `VITE_TRUSTED_ORIGINS: "${entry}" is not an origin`,
    );
  });

  it.each([
    [{}, true],
    [{ VITE_SERVICE_ORIGIN: '' }, true],
    [{ VITE_SERVICE_ORIGIN: 'https://api.example.test' }, false],
  ])('with %j talks to the demo service: %s', (env, demo) => {
    expect(usesDemoService(env)).toBe(demo);
  });
});
