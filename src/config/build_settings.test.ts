import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build_settings';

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
    expect(readBuildSettings(env)).toEqual({ serviceOrigin, wechatAppId, wechatUniversalLink });
  });
});
