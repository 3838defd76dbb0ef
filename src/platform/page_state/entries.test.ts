import { describe, expect, it, vi } from 'vitest';

// Any load of React from here on fails the import that caused it.
vi.mock('react', () => {
  throw new Error('React was loaded');
});
vi.mock('react/jsx-runtime', () => {
  throw new Error('React was loaded');
});
vi.mock('react-dom', () => {
  throw new Error('React was loaded');
});

describe('the entries of the layer', () => {
  it('loads the core without React', async () => {
    const core = await import('./index');
    expect(typeof core.createStore).toBe('function');
  });

  it('loads React through the binding', async () => {
    await expect(import('./react')).rejects.toThrow();
  });
});
