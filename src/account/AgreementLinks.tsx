import { appNavigator } from '../app/navigator';
import { WebPage } from '../article/screens';
import { privacyPolicyUrl, userAgreementUrl } from '../data/endpoints';

/** Opens the user agreement in the in-app web page. */
export const openUserAgreementPage = () =>
  appNavigator.push(WebPage({ url: userAgreementUrl, title: '用户协议' }));

/** Opens the privacy policy in the in-app web page. */
export const openPrivacyPolicyPage = () =>
  appNavigator.push(WebPage({ url: privacyPolicyUrl, title: '隐私政策' }));

/** The two links of an agreement line, "《用户协议》" and "《隐私政策》", with the page's word between them. */
export function AgreementLinks({ joiner, className }: { joiner: string; className: string }) {
  return (
    <>
      <button type="button" className={className} onClick={openUserAgreementPage}>
        《用户协议》
      </button>
      <span>{joiner}</span>
      <button type="button" className={className} onClick={openPrivacyPolicyPage}>
        《隐私政策》
      </button>
    </>
  );
}
