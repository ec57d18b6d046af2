import { describe, expect, it } from 'vitest';
// The worker is a program of its own and cannot import the web view's rules: this test keeps the two copies one.
import { PACKAGED_PAGE_POLICY } from '../../offlineWorker/packagedPageSandbox.ts';
import { WEB_VIEW_SANDBOX } from './framePolicy.ts';

const tokens = (list: string) => list.split(/\s+/).filter(Boolean).sort();

describe('the sandbox of packaged pages', () => {
  it('is the same opened on the app address through the offline worker as in the web view', () => {
    const [directive, ...allowed] = PACKAGED_PAGE_POLICY.split(/\s+/);
    expect(directive).toBe('sandbox');
    expect(allowed.sort()).toEqual(tokens(WEB_VIEW_SANDBOX));
  });
});
