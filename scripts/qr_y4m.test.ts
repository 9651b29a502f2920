/*
 * Checks the byte layout of a small generated clip: header, total length, then the first frame's
 * brightness values.
 */
import { describe, expect, it } from 'vitest';
import { qrY4m } from './qr_y4m.ts';

describe('qrY4m', () => {
  it('writes the header and whole 4:2:0 frames with dark modules on a light ground', () => {
    const bytes = qrY4m('{"bzType":"table","tableId":"100101"}', { width: 120, height: 200, frames: 3 });
    const header = 'YUV4MPEG2 W120 H200 F10:1 Ip A1:1 C420jpeg\n';
    expect(bytes.subarray(0, header.length).toString('ascii')).toBe(header);
    // Full-size luma plus two quarter-size chroma planes: 6 + 36000 = 36006 bytes a frame.
    const frame = 'FRAME\n'.length + 120 * 200 * 1.5;
    expect(bytes.length).toBe(header.length + 3 * frame);
    // The 6 skips `FRAME\n`.
    const luma = bytes.subarray(header.length + 6, header.length + 6 + 120 * 200);
    expect(luma[0]).toBe(235);
    expect(luma.includes(16)).toBe(true);
  });
});
