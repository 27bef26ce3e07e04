export {
  followerCount,
  SubscribedAccountsList,
  type SubscribedAccountsListProps,
} from './SubscribedAccountsList';
