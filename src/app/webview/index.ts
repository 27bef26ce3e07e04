export { afterNextPaint, whenMainThreadFree } from './afterPaint';
export { IframeWebViewHost } from './iframeHost';
export { escapeScriptLiteral, type PageValue, pageCallArgument, pageCallScript } from './pageCall';
export { WebView, type WebViewProps } from './WebView';
export {
  type BridgeHandler,
  isWebAddress,
  type NavigationDecision,
  type WebViewController,
  type WebViewOptions,
  withoutFragment,
} from './webView';
