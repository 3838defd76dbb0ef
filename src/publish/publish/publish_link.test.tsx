/*
 * Checks the link behind the publish page's button from end to end: a click sends it to a
 * simulated host, whose page stack shows what arrived. A second group of cases checks how the
 * build setting becomes the origin inside that link.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseDeepLink } from '../../../dev/host/deep_link';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { openSimulatedLine, settle } from '../../test/host_line';
import { PublishPage } from './PublishPage';
import { readBuildSettings } from '../../config/build_settings';
import { vantleDemoLink } from './publish_link';

let line: ReturnType<typeof openSimulatedLine>;
let host: SimulatedHost;
beforeEach(() => {
  line = openSimulatedLine();
  host = line.host;
});
afterEach(() => {
  cleanup();
  line.close();
});

describe('the publish placeholder', () => {
  it('opens the demo screen with the exact link, escapes in lower case', async () => {
    render(<PublishPage />);
    fireEvent.click(screen.getByRole('button', { name: 'open vantle page' }));
    // The click handler does not wait for the link to open, so the test lets pending work and the
    // host finish before reading the stack.
    await settle();
    await host.idle();
    const url = host.stack.at(-1)?.url ?? '';
    expect(url).toBe(vantleDemoLink());
    // Comparing with the builder alone would let both sides change together; the literal pins the
    // escapes, such as %7b and not %7B.
    expect(url).toBe(
      'qzTarvenlot://jump/house/vantle?params=%7b%22container_name%22%3a%22vantlePage%22%2c%22show_guide%22%3atrue%2c%22data_url%22%3a%22http%3a%2f%2f127.0.0.1%3a8787%2fpublish%2fdetail%3finfoId%3d2%22%7d',
    );
    const link = parseDeepLink(url);
    expect(link.kind === 'module' && JSON.parse(link.protocol)).toEqual({
      container_name: 'vantlePage',
      show_guide: true,
      data_url: 'http://127.0.0.1:8787/publish/detail?infoId=2',
    });
  });

  // Unset and blank values fall back to the default, and a trailing slash is cut because the path
  // appended later starts with one.
  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    [' ', 'http://127.0.0.1:8787'],
    ['https://demo.example.test/', 'https://demo.example.test'],
  ])('takes the demo origin from the build setting %j', (value, origin) => {
    expect(readBuildSettings({ VITE_PUBLISH_DEMO_ORIGIN: value }).publishDemoOrigin).toBe(origin);
  });
});
