import { Dialog } from 'antd-mobile';
import { completeSignOut } from '../../account/session';
import { showToast } from '../../app/toast';
import { ApiClient, replyCode, toFormData } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { accountCancelUrl } from '../../data/endpoints';
import { printRequestLog } from '../../data/requestLog';
import { signParams } from '../../data/signer';

let deleting = false;

/**
 * Deletes the reader's account. The reply is handled even after the settings page has closed: "200" runs the
 * sign-out steps (`closePage` closes the page when it is still there), any other code shows "注销失败". One
 * deletion is sent at a time.
 */
export function deleteAccount(closePage: () => void): void {
  if (deleting) return;
  deleting = true;
  const params = { uid: currentUser.uid ?? '' };
  printRequestLog(JSON.stringify(params));
  ApiClient.getInstance().request(
    accountCancelUrl,
    toFormData(signParams(params)),
    (reply) => {
      deleting = false;
      if (replyCode(reply.json) === '200') completeSignOut(closePage);
      else showToast('注销失败');
    },
    () => {
      deleting = false;
      showToast('网络异常，请稍后重试');
    },
  );
}

/** "您确定要注销账号吗?" with "确定" first: it starts the deletion and closes at once; "取消" sends nothing. */
export function confirmAccountDeletion(closePage: () => void): void {
  Dialog.show({
    title: '您确定要注销账号吗?',
    closeOnAction: true,
    actions: [
      [
        { key: 'confirm', text: '确定', bold: true, onClick: () => deleteAccount(closePage) },
        { key: 'cancel', text: '取消' },
      ],
    ],
    afterClose: () => console.log('注销对话框关闭', ''),
  });
}
