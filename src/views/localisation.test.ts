/*
 * Checks how a locale becomes a set of texts, and how the component library and document language
 * follow from it.
 */
import { describe, expect, it } from 'vitest';
import {
  componentLocale,
  documentLanguage,
  LocalizedTexts,
  LocalizedTextsDelegate,
  resolveLocalizedTexts,
} from './localisation';

describe('system texts', () => {
  // The underscore row shows that only the part before the first separator counts: "zh_Hant_TW" is
  // cut to "zh" and gets the same labels as "zh-CN".
  it.each([
    ['zh-CN', 'zh', ['复制', '粘贴', '剪切', '选择全部', '警告']],
    ['zh_Hant_TW', 'zh', ['复制', '粘贴', '剪切', '选择全部', '警告']],
    ['en-US', 'en', ['Copy', 'Paste', 'Cut', 'Select all', 'Alert']],
  ])('%s', (locale, lang, labels) => {
    const t = LocalizedTextsDelegate.load(locale);
    expect(t?.languageCode).toBe(lang);
    expect([t?.copyLabel, t?.pasteLabel, t?.cutLabel, t?.selectAllLabel, t?.alertLabel]).toEqual(labels);
  });

  it('loads no other language; the app then uses Chinese', () => {
    expect(LocalizedTextsDelegate.isSupported('fr-FR')).toBe(false);
    expect(LocalizedTextsDelegate.load('fr-FR')).toBeUndefined();
    // French loads nothing, so the search moves on to "en-GB", which is cut to "en".
    expect(resolveLocalizedTexts(['fr-FR', 'en-GB']).languageCode).toBe('en');
    expect(resolveLocalizedTexts(['fr-FR']).text('today')).toBe('今天');
  });

  it('the component library and the document follow the language', () => {
    const zh = new LocalizedTexts('zh');
    const en = new LocalizedTexts('en');
    // The cancel label stands in for the whole library locale.
    expect([componentLocale(zh).common.cancel, componentLocale(en).common.cancel]).toEqual([
      '取消',
      'Cancel',
    ]);
    expect([documentLanguage(zh), documentLanguage(en)]).toEqual(['zh-CN', 'en']);
  });
});
