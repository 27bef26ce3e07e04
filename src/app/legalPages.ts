import { WebPage } from '../article/screens';
import { privacyPolicyUrl, userAgreementUrl } from '../data/endpoints';

/** The privacy policy in the in-app web page (splash consent and the settings row). */
export const buildPrivacyPolicyPage = () => WebPage({ url: privacyPolicyUrl, title: '隐私政策' });

/** The user agreement in the in-app web page. */
export const buildUserAgreementPage = () => WebPage({ url: userAgreementUrl, title: '用户协议' });
