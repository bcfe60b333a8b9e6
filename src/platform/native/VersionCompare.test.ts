import { describe, expect, it } from 'vitest';
import { compareVersions } from './VersionCompare';

describe('compareVersions', () => {
  // Negative: the remote version is newer and the update runs.
  it.each([
    ['1.2.3', '1.2.10', -7],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 0],
    ['2.0', '1.9.9', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.0.x', '1.0.1', -1],
  ])('local %s against remote %s gives %i', (local, remote, result) => {
    expect(compareVersions(local, remote)).toBe(result);
  });
});
