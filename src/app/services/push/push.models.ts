/** A received push message kept in the inbox under "notifications". */
export interface InboxNotification {
  title: string;
  body: string;
  read: boolean;
  /** A page name to open on a tap, when the message carried one. */
  navigate?: string;
}
