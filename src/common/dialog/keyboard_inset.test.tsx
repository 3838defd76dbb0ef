/*
 * Checks the keyboard height first as plain arithmetic on window and viewport sizes, then through
 * a sheet opened by a real dialog call. The second part swaps in a viewport that can fire events,
 * so a resize travels through the hook's subscription to the body's padding.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { renderWithNavigator } from '../../test/navigator_harness';
import { HouseDialog } from '../HouseDialog';
import { keyboardInset } from './keyboard_inset';

afterEach(cleanup);

function fakeWindow(innerHeight: number, viewport: { height: number; offsetTop: number } | null) {
  // Holds just the fields `keyboardInset` reads, hence the cast. The panned case gives 700 − 400 −
  // 100 = 200; the taller viewport gives −20, clamped to 0.
  return { innerHeight, visualViewport: viewport } as unknown as Window;
}

describe('keyboardInset', () => {
  it.each([
    ['no visual viewport', fakeWindow(700, null), 0],
    ['a window resized for the keyboard', fakeWindow(400, { height: 400, offsetTop: 0 }), 0],
    ['a keyboard over the page', fakeWindow(700, { height: 400, offsetTop: 0 }), 300],
    ['a panned visual viewport', fakeWindow(700, { height: 400, offsetTop: 100 }), 200],
    ['a viewport taller than the window', fakeWindow(700, { height: 720, offsetTop: 0 }), 0],
  ])('is measured for %s', (_, win, expected) => {
    expect(keyboardInset(win)).toBe(expected);
  });
});

describe('a keyboard-avoiding sheet', () => {
  it('pads its body by the keyboard, or by the bottom inset when that is more', () => {
    // Must be in place before the sheet mounts, because the hook's subscription looks up
    // `window.visualViewport` when it subscribes.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    // Deleting works only because the property was defined as configurable.
    onTestFinished(() => {
      Reflect.deleteProperty(window, 'visualViewport');
    });
    const { context } = renderWithNavigator(null, { bottomInset: 34 });
    act(() => {
      void HouseDialog.showBottomDialog(context, {
        title: '修改',
        avoidKeyboard: true,
        content: <input aria-label="内容" />,
      });
    });
    const body = screen.getByTestId('sheet-keyboard-padding');
    expect(body).toHaveStyle({ paddingBottom: '34px' });
    act(() => {
      // The event must follow the new height: the listener makes React read the inset again, now
      // 280, which exceeds 34.
      viewport.height = window.innerHeight - 280;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(body).toHaveStyle({ paddingBottom: '280px' });
    expect(body).toHaveClass('brevant-sheet-keyboard');
    expect(screen.getByRole('textbox', { name: '内容' })).toBeInTheDocument();
  });
});
