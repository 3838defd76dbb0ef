/*
 * Renders the loading, error and empty views and checks their default texts, their overrides and
 * the retry button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyWidget } from './EmptyWidget';
import { LoadingErrorWidget } from './LoadingErrorWidget';
import { LoadingWidget } from './LoadingWidget';

afterEach(cleanup);

describe('state views', () => {
  it.each([
    [undefined, '加载中'],
    ['保存中', '保存中'],
  ])('LoadingWidget with content %s shows %s', (content, expected) => {
    // The undefined case leaves the prop out altogether.
    render(<LoadingWidget {...(content ? { content } : {})} />);
    expect(screen.getByRole('status')).toHaveTextContent(expected);
  });

  it('LoadingErrorWidget retries on a tap, and without a callback does nothing', async () => {
    const onRetry = vi.fn();
    // The message is accepted as a prop but must not appear; the fixed text is shown instead.
    const { rerender } = render(<LoadingErrorWidget onRetry={onRetry} message="ignored" />);
    expect(screen.getByText('网络请求失败，请稍后再试~')).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '刷新看看' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The count staying at 1 shows that the old callback is no longer used once the prop is gone.
    rerender(<LoadingErrorWidget />);
    await userEvent.click(screen.getByRole('button', { name: '刷新看看' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, '暂无数据~'],
    ['', '暂无数据~'],
    ['暂时没有房源哟~', '暂时没有房源哟~'],
  ])('EmptyWidget with message %j shows %s', (message, expected) => {
    // Comparing with undefined lets the empty message through, so the fallback is tested for it as
    // well.
    render(<EmptyWidget {...(message !== undefined ? { message } : {})} />);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('EmptyWidget shows its picture only for a path', () => {
    const { rerender, container } = render(<EmptyWidget image="" />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<EmptyWidget image="assets/images/list_empty.png" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('width', '175');
    // The path must be mapped to another address before it becomes the src.
    expect(img.getAttribute('src')).not.toBe('assets/images/list_empty.png');
  });
});
