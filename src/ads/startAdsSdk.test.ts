/*
 * Checks the starter against the recording SDK double: a second start is ignored, adapters are
 * logged in map order with a header before each, and a rejected start stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdsSdkStarter } from './startAdsSdk.ts';
import { RecordingAdsSdk } from './testDoubles/recordingAdsSdk.tsx';

/**
 * startOnce returns nothing to await. A zero timeout runs after the promise callbacks already
 * queued, so the log is complete when the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AdsSdkStarter', () => {
  it('starts the SDK once and logs the header before every adapter line, in map order', async () => {
    const sdk = new RecordingAdsSdk();
    sdk.adapters = new Map([
      ['first', { description: 'Ready' }],
      ['second', { description: 'Timeout' }],
    ]);
    const initialise = vi.spyOn(sdk, 'initialise');
    const lines: string[] = [];
    const starter = new AdsSdkStarter(
      () => sdk,
      (line) => lines.push(line),
    );
    starter.startOnce();
    starter.startOnce();
    // Checked before the flush because the flag is set synchronously, not when initialisation
    // settles.
    expect(starter.adsSdkStarted).toBe(true);
    await flush();
    expect(initialise).toHaveBeenCalledOnce();
    expect(lines).toEqual(['Admob adapters:', 'first::Ready', 'Admob adapters:', 'second::Timeout']);
  });

  it('a failed start logs nothing and is not an unhandled error', async () => {
    const sdk = new RecordingAdsSdk();
    vi.spyOn(sdk, 'initialise').mockRejectedValue(new Error('no network'));
    const lines: string[] = [];
    new AdsSdkStarter(
      () => sdk,
      (line) => lines.push(line),
    ).startOnce();
    await flush();
    expect(lines).toEqual([]);
  });
});
