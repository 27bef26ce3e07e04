import { useEffect } from 'react';
import { handleAppLink } from './appLinkRouting';
import { eventBus } from './eventBus';
import { appNavigator } from './navigator';
import { appLinks } from './platform/appLinks';
import { startLocation } from './platform/location';
import { type PushExtras, pushService, readPushData } from './platform/push';
import { registerSharePlatforms } from './platform/share';
import { AppRootPage } from './screens';

// What happens around the app root: services that start once the reader agreed to the terms, the links that
// lead to pages, and opened notifications handed to the home page.

/** Registers with the push service (after consent; repeated calls change nothing). */
export function startPush(): void {
  void pushService.register().catch((e: unknown) => console.log('push', e instanceof Error ? e.message : e));
}

/** An opened notification: its article goes to the home page as `PushOpenedEvent` (kept until it listens). */
export function onPushOpened(extras: PushExtras): void {
  const data = readPushData(extras);
  if (data) eventBus.post('PushOpenedEvent', { data });
}

/** Listens for notifications for the whole run; returns the cancel function. */
export function listenForPush(): () => void {
  const offReceived = pushService.onReceived((extras) =>
    console.log('push received', JSON.stringify(extras)),
  );
  const offOpened = pushService.onOpened(onPushOpened);
  return () => {
    offReceived();
    offOpened();
  };
}

/** The start page's last step: share platforms, location, then the app root in place of every earlier page. */
export function openAppRoot(): void {
  registerSharePlatforms();
  void startLocation();
  eventBus.post('PushPayloadEvent', { data: {} });
  appNavigator.pushAndRemoveAll(AppRootPage({}));
}

let initialLinkRead = false;

/** Reads the launch link once per run (a fresh app root must not open it again). */
function openInitialLink(): void {
  if (initialLinkRead) return;
  initialLinkRead = true;
  appLinks.getInitialLink().then(
    (url) => {
      if (url) handleAppLink(url);
    },
    () => console.log('Failed to get initial link.'),
  );
}

/** The app root page's chores while it is shown: share platforms, the launch link and later links, location. */
export function useAppRootChores(): void {
  useEffect(() => {
    registerSharePlatforms();
    openInitialLink();
    const offLinks = appLinks.onLink(handleAppLink);
    void startLocation();
    return offLinks;
  }, []);
}
