/*
 * Checks the framed output for a text just over the chunk size, collecting the lines through a
 * sink.
 */
import { describe, expect, it } from 'vitest';
import { printRequestLog } from './requestLog';

describe('request log printer', () => {
  it('frames a long text between rule lines of dashes holding "st" and "ed"', () => {
    const lines: string[] = [];
    // 129 is one past the limit of 128, so the second chunk holds a single "y".
    printRequestLog('y'.repeat(129), (l) => lines.push(l));
    expect(lines).toEqual([
      `vrk v ${'-'.repeat(20)} st ${'-'.repeat(20)}`,
      `vrk v | ${'y'.repeat(128)}`,
      'vrk v | y',
      `vrk v ${'-'.repeat(20)} ed ${'-'.repeat(20)}`,
    ]);
  });
});
