/** The home page's one tab: the accounts the reader follows. */
export function SubscriptionsTab() {
  return <div className="uh-subscriptions" />;
}
