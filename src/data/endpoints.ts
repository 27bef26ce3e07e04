import { settings } from './settings';

// Every address is its base followed by the path exactly as written (plain concatenation): a path that starts
// with "/" gives "//", which the back end accepts. Never resolve with URL rules, which would drop "vornapi/".

/** Base address of the main API (host + "vornapi/"); also the HTTP client's base. */
export const mainApiBaseUrl = settings.mainApiBaseUrl;
/** Base address of the second API host, ending with "/". */
export const secondApiBaseUrl = settings.secondApiBaseUrl;
/** The static-file host, without a trailing "/". */
export const staticHost = settings.staticHost;
export const siteId = settings.siteId;

const main = (path: string) => mainApiBaseUrl + path;
const second = (path: string) => secondApiBaseUrl + path;

// Start-up, splash, tabs, home page and channel lists (paths relative to the main base unless full).
export const startupConfigPath = 'app/AppLogo/getDetail';
export const adListPath = '/version/getAdList';
export const commonInfoPath = '/app/User/commonInfo';
export const versionCheckPath = '/app/Version/getAndUpdate';
export const typeChildsUrl = second('/type/getTypeChilds');
export const typeListCacheUrl = second('type/getTypeListCache');
export const channelNewsPath = 'vorn/Celebrity/news';
export const areaListPath = '/app/News/getAreaList';
/** Search of news by keyword (main API; a `NewsSummaryListResponse` paged by "page"). */
export const searchNewsPath = 'app/News/search';

// Article pages.
export const newsInfoUrl = second('/news/newsinfo');
export const setViewUrl = main('app/Stat/setView');
export const commentListUrl = main('app/Comment/lists');
export const commentSubmitUrl = main('app/Comment/submit');
export const praiseUrl = main('app/Praise/praiseOnContent');
export const setFavouriteUrl = main('app/Favorite/setFavorite');
export const shareCountUrl = main('app/Stat/setShare');
export const accountShareRecordUrl = main('vorn/VnShare/record');
export const accountCommentSubmitUrl = main('/vorn/VnComment/submit');
export const accountPraiseUrl = main('/vorn/VnParise/dot');
export const accountCollectPath = 'vorn/VnCollect/dot';

// Account and sign-in.
export const cmsLoginUrl = main('app/User/cmsLogin');
export const thirdLoginUrl = main('/app/User/thirdLogin');
export const cmsRegUrl = main('app/User/cmsReg');
export const cmsChangeUserUrl = main('app/User/cmsChangeUser');
export const smsCodeUrl = main('app/User/getSmsCode');
export const userExistsUrl = main('/app/User/userExistsByMobile');
export const thirdBindUrl = main('/app/User/thirdBind');
export const changePasswordUrl = main('app/User/cmsChangePwd');
export const accountCancelUrl = main('/app/User/cmsCancel');

// Self-media accounts and the home channel.
export const accountDetailPath = 'vorn/Celebrity/detail';
export const accountChannelsPath = 'vorn/Celebrity/newsChannel';
export const accountNewsListsPath = 'vorn/Celebrity/newsLists';
export const accountFocusPath = 'vorn/Celebrity/focus';
export const accountNewsDetailPath = 'vorn/Celebrity/newsDetail';
export const accountViewRecordPath = 'vorn/VnView/record';
export const accountCommentListUrl = main('/vorn/VnComment/lists');
export const servicesUrl = main('vorn/Service/getServices');
export const newsListCacheUrl = second('/news/getNewsListCache');
export const flashListUrl = second('/flash/getFlashList');
export const flashNewsPath = 'vorn/Celebrity/flashNews';
export const accountListPath = 'vorn/Celebrity/lists';
export const recentNewsPath = 'vorn/Celebrity/recentlyNews';
export const accountCategoriesPath = 'vorn/Celebrity/cates';

// User centre.
export const isSignUrl = main('/app/User/isSign');
export const userSignUrl = main('/app/User/usersign');
export const feedbackSubmitUrl = main('vorn/Feedback/submit');
export const userScorePath = 'vorn/Store/getUserScore';
export const pointsPolicyPath = 'vorn/Store/getPolicy';
export const pointsRecordPath = 'vorn/Store/expRecord';
export const myMessagesPath = 'app/Message/mymessages';
export const deleteAllMessagesPath = 'app/Message/delAll';
export const historyListUrl = main('app/Stat/getHistoryList');
export const deleteHistoryUrl = main('app/History/delMine');
export const favouriteListUrl = main('/app/Favorite/getFavoriteList');
export const myCommentsUrl = main('app/Comment/myLists');

// Pages on the static-file host.
export const appLogoUrl = `${staticHost}/files/app/app_logo.png`;
export const userAgreementUrl = staticHost + settings.userAgreementPath;
export const privacyPolicyUrl = staticHost + settings.privacyPolicyPath;
export const aboutUsUrl = staticHost + settings.aboutPath;

/** The web views' fixed user agents and the tag appended to them. */
export const iosUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 6_0 like Mac OS X) AppleWebKit/536.26 (KHTML, like Gecko) Version/6.0 Mobile/10A403 Safari/8536.25';
export const androidUserAgent =
  'Mozilla/5.0 (Linux; U; Android 10; zh-CN; LIO-AN00 Build/HUAWEILIO-AN00) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/57.0.2987.108 UCBrowser/12.9.1.1071 Mobile Safari/537.36';
export const userAgentTag = settings.userAgentTag;

/** True for an address that carries its own scheme and host; such an address is used unchanged. */
export function isFullAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** The address a request goes to: a full address unchanged, a path appended to the main base as written. */
export function resolveEndpoint(path: string): string {
  return isFullAddress(path) ? path : mainApiBaseUrl + path;
}
