import { describe, expect, it } from 'vitest';
import { forwardsComment } from './nativeOpen';

describe('forwardsComment', () => {
  it.each([
    ['no article named', {}, '5', true],
    ['the same id as text', { nid: '5' }, '5', true],
    // A search result or banner names its id as a number; the page holds it as text.
    ['the same id as a number', { nid: 5 }, '5', true],
    ['the page id as a number', { nid: '5' }, 5, true],
    ['another article', { nid: '6' }, '5', false],
  ])('%s', (_name, event, nid, expected) => {
    expect(forwardsComment(event, nid)).toBe(expected);
  });
});
