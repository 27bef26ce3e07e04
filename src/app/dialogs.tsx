import { Dialog } from 'antd-mobile';
import { LoginPage } from '../account/screens';
import { eventBus } from './eventBus';
import { dialogFocus } from './modalFocus';
import { appNavigator } from './navigator';
import { PopupMenu } from './screens';

/**
 * The sign-in gate: "您还未登录，请先去登录" with the caller's two button texts. Cancel closes it and answers
 * false; confirm closes it, opens the login page and, once that page is closed, posts `UserHeaderRefreshEvent`
 * and answers true.
 */
export function showLoginRequiredDialog(
  onResult?: (confirmed: boolean) => void,
  cancelText = '取消',
  confirmText = '确定',
): void {
  Dialog.show({
    content: '您还未登录，请先去登录',
    'aria-label': '登录提示',
    ...dialogFocus('登录提示'),
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: cancelText, onClick: () => onResult?.(false) },
        {
          key: 'confirm',
          text: confirmText,
          bold: true,
          // Not awaited here: the dialog waits for its action's promise, and must close before the page opens.
          onClick: () => {
            void appNavigator.push(LoginPage({})).then(() => {
              eventBus.post('UserHeaderRefreshEvent', {});
              onResult?.(true);
            });
          },
        },
      ],
    ],
  });
}

/** The exit question of the root page; resolves true when the reader confirms. `close` dismisses it unanswered. */
export function showExitDialog(): { answer: Promise<boolean>; close: () => void } {
  let settle: (v: boolean) => void = () => {};
  const answer = new Promise<boolean>((r) => {
    settle = r;
  });
  const handle = Dialog.show({
    content: '您确定要退出Tesvane+客户端吗？',
    'aria-label': '退出提示',
    ...dialogFocus('退出提示'),
    closeOnAction: true,
    onClose: () => settle(false),
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => settle(false) },
        { key: 'confirm', text: '确定', bold: true, onClick: () => settle(true) },
      ],
    ],
  });
  return {
    answer,
    close: () => {
      settle(false);
      handle.close();
    },
  };
}

/** Shows the top-right popup menu; the callback gets the chosen item's index and text (nothing when closed). */
export async function showPopupMenu(items: string[], onSelected: (index: number, text: string) => void) {
  const index = await appNavigator.push<number>(PopupMenu({ items }));
  // A page the choice opens waits in the navigator for the menu's history step.
  if (typeof index === 'number' && items[index] !== undefined) onSelected(index, items[index]);
}
