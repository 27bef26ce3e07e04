// The terms dialog's texts, shared by the start page and the first screen drawn before the app is up.
export const consentTexts = {
  title: '使用须知',
  subtitle: '服务协议和隐私政策',
  lead: '  请你务必审慎阅读、充分理解“用户协议和隐私政策”各条款，包括但不限于：为了向你提供新闻阅读、内容分享等服务，我们需要收集你的设备信息，操作日志等个人信息。你可阅读',
  agreement: '《用户协议》',
  and: '和',
  privacy: '《隐私政策》',
  tail: '了解详细信息。如你同意，请点击“同意”开始接受我们的服务。',
  decline: '暂不使用',
  agree: '同意',
} as const;
