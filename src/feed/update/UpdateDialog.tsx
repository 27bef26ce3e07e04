/*
 * Shows the offered update and passes "立即更新" on to the updater, which decides whether the address
 * may be opened. A forced update leaves no way out of the dialog: no second button, no closing on
 * the mask, and it stays open after a download has started.
 */
import { Dialog } from 'antd-mobile';
import { dialogFocus } from '../../app/modalFocus';
import { showToast } from '../../app/toast';
import { type AppUpdater, browserAppUpdater, type UpdateInfo } from './appUpdater';

/**
 * Bytes to MB with one decimal: 26214400 gives "25.0MB".
 */
function sizeText(bytes: number): string {
  return bytes > 0 ? `安装包大小：${(bytes / 1024 / 1024).toFixed(1)}MB` : '';
}

/** The update dialog: the new version, its change log, "立即更新" and, unless forced, "以后再说". */
export function showUpdateDialog(info: UpdateInfo, updater: AppUpdater = browserAppUpdater): void {
  const actions = [
    {
      key: 'update',
      text: '立即更新',
      bold: true,
      // `handler` is assigned further down, which works because a tap can only come after
      // `Dialog.show` has returned.
      onClick: () => {
        if (!updater.download(info)) showToast('下载地址不可用');
        if (!info.isForce) handler.close();
      },
    },
  ];
  const cancel = { key: 'later', text: '以后再说', onClick: () => handler.close() };
  const handler = Dialog.show({
    title: `发现新版本 V${info.versionName}`,
    'aria-label': '版本更新',
    ...dialogFocus('版本更新'),
    content: (
      <div
        style={{ whiteSpace: 'pre-line', fontSize: '0.875rem', color: '#333' }}
        data-testid="update-dialog"
      >
        {info.updateLog || '修复已知问题，提升使用体验'}
        {info.apkSize > 0 && (
          <div style={{ marginTop: 8, color: '#6b6b6b', fontSize: '0.75rem' }}>{sizeText(info.apkSize)}</div>
        )}
      </div>
    ),
    closeOnMaskClick: false,
    actions: info.isForce ? actions : [[cancel, ...actions]],
  });
}
