import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ravlet } from '../ravlet/ravlet';
import { unhandledDuring } from '../test/unhandled';
import { buildVantlePage, CALL_RECORD_LINK } from './VantlePage';

afterEach(cleanup);

describe('VantlePage', () => {
  it('opens the fixed call-record link without options', async () => {
    const open = vi.spyOn(Ravlet.singleton, 'open').mockResolvedValue(null);
    render(buildVantlePage({ protocol: '{"ignored":1}' }));
    expect(screen.getByRole('heading', { name: 'Vantle11 Page' })).toBeInTheDocument();
    expect(screen.getByText('Vantle Page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'open vantle page' }));
    expect(open).toHaveBeenCalledWith(CALL_RECORD_LINK);
    const params = decodeURIComponent(CALL_RECORD_LINK.split('params=')[1]!);
    expect(JSON.parse(params)).toEqual({
      container_name: 'callRecordPage',
      show_guide: true,
      infoId: '2',
      data_url: '/publish/detail',
    });
  });

  it('draws its picture in the page, from no address at all', () => {
    const { container } = render(buildVantlePage({}));
    expect(container.querySelector('img')).toBeNull();
    const picture = container.querySelector('svg');
    expect(picture).toHaveAttribute('width', '350');
    expect(picture).toHaveAttribute('height', '150');
    expect(picture).toHaveTextContent('350 × 150');
    expect(picture?.querySelector('image, use')).toBeNull();
  });

  it('survives a failed open: the failure is caught, and the button stays', async () => {
    vi.spyOn(Ravlet.singleton, 'open').mockRejectedValue(new Error('no host'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(buildVantlePage({}));
    const unhandled = await unhandledDuring(() =>
      userEvent.click(screen.getByRole('button', { name: 'open vantle page' })),
    );
    expect(unhandled).toEqual([]);
    expect(screen.getByRole('button', { name: 'open vantle page' })).toBeInTheDocument();
  });
});
