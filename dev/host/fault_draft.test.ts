/*
 * Checks the fault panel's form against the demo service's own code: what toFault builds must pass
 * parseFault, and the offered paths must match the route table.
 */
import { describe, expect, it } from 'vitest';
import { parseFault } from '../broker/faults';
import { serviceRoutes } from '../broker/routes';
import { FAULT_KINDS, FAULT_PATHS, START_DRAFT, toFault } from './fault_draft';

describe('fault panel form', () => {
  it.each(FAULT_KINDS)(
    'sets a "%s" fault the demo service takes, from its starting values',
    (kind) => {
      const fault = toFault({ ...START_DRAFT, path: '/app/common/dict', kind });
      expect(fault).not.toBeNull();
      // Equality also shows that the service drops no field and fills none in.
      expect(parseFault(fault)).toEqual(fault);
    },
  );

  it.each([
    ['as it starts', {}],
    ['with a path and no kind', { path: '/app/common/dict' }],
    ['with a kind and no path', { kind: 'http' as const }],
  ])('describes no fault %s', (_name, change) => {
    expect(toFault({ ...START_DRAFT, ...change })).toBeNull();
  });

  it('offers every endpoint of the demo service that has a fixed path', () => {
    const fixed = serviceRoutes.map((r) => r.path).filter((p) => !p.includes(':'));
    // Only the route side is freed of duplicates, so a path listed twice in FAULT_PATHS fails
    // here.
    expect([...FAULT_PATHS].sort()).toEqual([...new Set(fixed)].sort());
  });
});
