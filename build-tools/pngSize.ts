import { closeSync, openSync, readSync } from 'node:fs';
import type { PictureSize } from '../src/core/config/splashChecks.ts';

// The signature, then the first chunk's length and type: IHDR, which holds the size.
const HEADER = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];

/** A PNG file's size from its header; undefined for a file that is no PNG or cannot be read. */
export function pngSize(file: string): PictureSize | undefined {
  const header = new Uint8Array(24);
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch {
    return undefined;
  }
  try {
    if (readSync(fd, header, 0, 24, 0) < 24) return undefined;
  } finally {
    closeSync(fd);
  }
  if (HEADER.some((byte, i) => header[i] !== byte)) return undefined;
  const view = new DataView(header.buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
