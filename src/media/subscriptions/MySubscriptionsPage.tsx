/*
 * Frames the reader's followed accounts with a titled app bar. The page keeps no state and sends
 * no request itself: loading, pull-down and unfollowing all happen inside SubscribedAccountsList,
 * which fills the body.
 */
import { designPointVars } from '../../views/designPoints';
import { MediaAppBar } from '../accounts/MediaAppBar';
import { SubscribedAccountsList } from './SubscribedAccountsList';
import '../accounts/accounts.css';
import './subscriptions.css';

/** "我的订阅": a white app bar over the reader's followed accounts. */
export function MySubscriptionsPage() {
  return (
    <div className="my-subscriptions" style={designPointVars()} data-testid="my-subscriptions">
      <MediaAppBar>
        <h1 className="my-subscriptions-title">我的订阅</h1>
      </MediaAppBar>
      <div className="my-subscriptions-body">
        <SubscribedAccountsList />
      </div>
    </div>
  );
}
