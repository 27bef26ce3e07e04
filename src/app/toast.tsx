import { Toast } from 'antd-mobile';

/** A short text in the toast service; centred when asked, else at the bottom. */
export function showToast(text: string, options: { centre?: boolean; background?: string } = {}): void {
  if (!text) return;
  Toast.show({
    content: options.background ? <span style={{ background: options.background }}>{text}</span> : text,
    position: options.centre ? 'center' : 'bottom',
    duration: 2000,
  });
}
