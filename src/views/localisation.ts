import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createContext, createElement, type ReactNode, useContext } from 'react';

// The small table of system texts (text-selection menu, alert label); every other text on screen is written
// in Chinese by the screens themselves.

const table = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
} as const;

export type TextLanguage = keyof typeof table;
export type SystemTextKey = keyof (typeof table)['en'];

/** The system texts of one language. */
export class LocalizedTexts {
  constructor(readonly languageCode: TextLanguage) {}

  text(key: SystemTextKey): string {
    return table[this.languageCode][key];
  }
  get alertLabel() {
    return this.text('alert');
  }
  get copyLabel() {
    return this.text('copy');
  }
  get pasteLabel() {
    return this.text('paste');
  }
  get cutLabel() {
    return this.text('cut');
  }
  get selectAllLabel() {
    return this.text('selectAll');
  }
}

/** Outdated language codes and their current ones. */
const outdatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return outdatedCodes[code] ?? code;
}

/** Supports Chinese and English; loading gives the texts at once and is never repeated. */
export const LocalizedTextsDelegate = {
  supportedLanguages: ['zh', 'en'] as const,
  isSupported(locale: string): boolean {
    const lang = languageOf(locale);
    return lang === 'zh' || lang === 'en';
  },
  /** The texts of a supported locale; undefined for any other. */
  load(locale: string): LocalizedTexts | undefined {
    const lang = languageOf(locale);
    return lang === 'zh' || lang === 'en' ? new LocalizedTexts(lang) : undefined;
  },
  shouldReload: false,
};

/** The texts of the first supported language among the reader's languages; Chinese when none is. */
export function resolveLocalizedTexts(languages: readonly string[]): LocalizedTexts {
  for (const l of languages) {
    const texts = LocalizedTextsDelegate.load(l);
    if (texts) return texts;
  }
  return new LocalizedTexts('zh');
}

/** The component library's own texts (dialog buttons, pickers, empty states) in the same language. */
export function componentLocale(texts: LocalizedTexts): typeof zhCN {
  return texts.languageCode === 'en' ? enUS : zhCN;
}

/** The document language the browser draws its own controls for. */
export function documentLanguage(texts: LocalizedTexts): string {
  return texts.languageCode === 'en' ? 'en' : 'zh-CN';
}

const TextsContext = createContext<LocalizedTexts>(new LocalizedTexts('zh'));

/** Provides the system texts to the app. */
export function LocalizedTextsProvider({ texts, children }: { texts: LocalizedTexts; children: ReactNode }) {
  return createElement(TextsContext.Provider, { value: texts }, children);
}

export function useLocalizedTexts(): LocalizedTexts {
  return useContext(TextsContext);
}
