import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore, Prefs } from './prefs';
import { markArticleRead } from './readList';

beforeEach(() => {
  localStorage.clear();
  Prefs.resetMemory();
});

const stored = () => JSON.parse(localStorage.getItem('CapacitorStorage.read_list') ?? '[]') as string[];

describe('read list', () => {
  it('stores an article opened twice once, after what was there', async () => {
    await LocalStore.saveReadList(['9001']);
    expect(await markArticleRead('160001')).toEqual(['9001', '160001']);
    expect(await markArticleRead('160001')).toBeUndefined();
    expect(stored()).toEqual(['9001', '160001']);
  });

  it('keeps both ids of two quick taps', async () => {
    await Promise.all([markArticleRead('1'), markArticleRead('2'), markArticleRead('1')]);
    expect(stored()).toEqual(['1', '2']);
  });

  it('marks nothing for an item without an id', async () => {
    expect(await markArticleRead('null')).toBeUndefined();
    expect(await markArticleRead('')).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.read_list')).toBeNull();
  });
});
