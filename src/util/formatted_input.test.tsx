/*
 * Drives a formatted field through plain edits and input method compositions, checking what it
 * shows and what it reports. A small parent component holds the committed text and lists each
 * reported change, so the tests can tell a commit from a draft that is merely displayed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormattedInput } from './formatted_input';
import {
  MaxCountLimitFormatter,
  PrecisionLimitFormatter,
  type TextInputFormatter,
} from './text_formatters';

/**
 * Feeds each reported text back as the value, as a controlled input needs; without that the next
 * edit would be compared with a stale committed text.
 */
function Field({
  formatters,
  seen,
}: {
  formatters: TextInputFormatter[];
  seen: string[];
}): ReactElement {
  const [text, setText] = useState('');
  return (
    <FormattedInput
      aria-label="field"
      value={text}
      formatters={formatters}
      onChangeText={(t) => {
        seen.push(t);
        setText(t);
      }}
    />
  );
}

function setup(formatters: TextInputFormatter[]) {
  const seen: string[] = [];
  render(<Field formatters={formatters} seen={seen} />);
  return { input: screen.getByLabelText<HTMLInputElement>('field'), seen };
}

afterEach(cleanup);

describe('FormattedInput', () => {
  it('formats a plain edit at once', () => {
    const overflow = vi.fn();
    const { input, seen } = setup([MaxCountLimitFormatter(5, overflow)]);
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(input.value).toBe('12345');
    expect(seen).toEqual(['12345']);
    expect(overflow).toHaveBeenCalledOnce();
  });

  it('leaves a pinyin composition alone and caps the committed characters', () => {
    const overflow = vi.fn();
    const { input, seen } = setup([MaxCountLimitFormatter(2, overflow)]);
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zhong' } });
    fireEvent.change(input, { target: { value: 'zhongwenzi' } });
    expect(input.value).toBe('zhongwenzi');
    expect(overflow).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    // Still part of the composition, so this only replaces the draft; compositionEnd then commits
    // three characters against a cap of two, and the overflow callback runs once.
    fireEvent.change(input, { target: { value: '中文字' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('中文');
    expect(seen).toEqual(['中文']);
    expect(overflow).toHaveBeenCalledOnce();
  });

  it('refuses a committed composition that the precision rule does not admit', () => {
    const { input, seen } = setup([PrecisionLimitFormatter(2)]);
    fireEvent.change(input, { target: { value: '1.5' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1.5y' } });
    expect(input.value).toBe('1.5y');
    fireEvent.change(input, { target: { value: '1.5一' } });
    // The refused commit falls back to "1.5", which equals the committed value, so onChangeText is
    // not called a second time.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('1.5');
    expect(seen).toEqual(['1.5']);
  });

  it('never keeps half of a surrogate pair', () => {
    const { input } = setup([MaxCountLimitFormatter(3)]);
    // The emoji takes two UTF-16 units, so a plain cut at three would end in a lone surrogate; the
    // whole emoji goes and "ab" stays, one below the cap.
    fireEvent.change(input, { target: { value: 'ab😀c' } });
    expect(input.value).toBe('ab');
  });
});
