import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadProgress } from './UploadProgress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const frames = () => screen.getAllByTestId('upload-progress').map((e) => e.dataset['frame']);

describe('UploadProgress', () => {
  it.each<[string, readonly string[] | undefined]>([
    ['no frames given', undefined],
    ['an empty list', []],
  ])('%s: the four default frames, 150 ms each, then the first again', (_label, assetList) => {
    render(<UploadProgress {...(assetList ? { assetList } : {})} />);
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 5; i++) {
      seen.push(frames()[0]);
      act(() => {
        vi.advanceTimersByTime(150);
      });
    }
    expect(seen).toEqual(['0', '1', '2', '3', '0']);
  });

  it('goes on across a rebuild, runs one timer for all, and stops when gone', () => {
    const { rerender, unmount } = render(
      <>
        <UploadProgress />
        <UploadProgress assetList={['only.png']} />
      </>,
    );
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender(
      <>
        <UploadProgress />
        <UploadProgress assetList={['only.png']} />
      </>,
    );
    expect(frames()).toEqual(['2', '0']);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
