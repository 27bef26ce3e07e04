import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, postSigned } from '../data/apiClient';
import { appState } from './appState';
import { applyStartupConfig, fetchStartupConfig } from './startupConfig';

vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof import('../data/apiClient')>()),
  postSigned: vi.fn(),
}));

const defaults = { topColour: 0xffff313a, greyMode: '0' as const };

beforeEach(() => {
  Object.assign(appState, defaults);
});
afterEach(() => {
  Object.assign(appState, defaults);
  vi.restoreAllMocks();
});

const ok = (data: unknown) => ({ code: '200', data, message: 'ok' });

describe('start-up configuration', () => {
  it.each([
    ['"#" and six hex digits', ok({ top_style: '#12ab9F', is_grey: '0' }), 0xff12ab9f, '0', true],
    ['code as a number', { code: 200, data: { top_style: '#000000' } }, 0xff000000, '0', true],
    ['top_style missing', ok({ is_grey: '0' }), 0xffff313a, '0', true],
    ['top_style empty', ok({ top_style: '' }), 0xffff313a, '0', true],
    ['three digits', ok({ top_style: '#fff' }), 0xffff313a, '0', false],
    ['eight digits', ok({ top_style: '#80ff0000' }), 0xffff313a, '0', false],
    ['trailing junk', ok({ top_style: '#ff12zz' }), 0xffff313a, '0', false],
    ['a number', ok({ top_style: 12 }), 0xffff313a, '0', false],
    ['bad colour keeps the grey mode', ok({ top_style: '#zzzzzz', is_grey: '1' }), 0xffff313a, '1', false],
    ['is_grey "1"', ok({ is_grey: '1' }), 0xffff313a, '1', true],
    ['is_grey "2"', ok({ is_grey: '2' }), 0xffff313a, '2', true],
    ['is_grey "3"', ok({ is_grey: '3' }), 0xffff313a, '3', true],
    ['is_grey "0"', ok({ is_grey: '0' }), 0xffff313a, '0', true],
    ['is_grey empty', ok({ is_grey: '' }), 0xffff313a, '0', true],
    ['is_grey as a number', ok({ is_grey: 2 }), 0xffff313a, '2', true],
    ['is_grey a list', ok({ is_grey: ['1'] }), 0xffff313a, '0', false],
    ['code "500"', { code: '500', data: { top_style: '#000000', is_grey: '1' } }, 0xffff313a, '0', false],
    ['code "200" without data', { code: '200' }, 0xffff313a, '0', false],
    ['not a map', ['200'], 0xffff313a, '0', false],
  ])('%s', (_name, reply, colour, grey, applied) => {
    expect(applyStartupConfig(reply)).toBe(applied);
    expect(appState.topColour).toBe(colour);
    expect(appState.greyMode).toBe(grey);
  });

  it('a failed request logs "sssss" and keeps the defaults', async () => {
    vi.mocked(postSigned).mockRejectedValueOnce(new ApiError(-2, '网络连接失败'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(fetchStartupConfig()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('sssss', '网络连接失败');
    expect(appState).toMatchObject(defaults);
  });

  it('a reply that is not JSON logs "sssss"', async () => {
    vi.mocked(postSigned).mockResolvedValueOnce({ text: '<html>502</html>', json: undefined });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(fetchStartupConfig()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('sssss', 'reply is not JSON');
  });

  it('sends the site id and applies the reply', async () => {
    vi.mocked(postSigned).mockResolvedValueOnce({
      text: '',
      json: ok({ top_style: '#1677ff', is_grey: '3' }),
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(fetchStartupConfig()).resolves.toBe(true);
    expect(postSigned).toHaveBeenCalledWith('app/AppLogo/getDetail', { siteid: '1' });
    expect(appState).toMatchObject({ topColour: 0xff1677ff, greyMode: '3' });
  });
});
