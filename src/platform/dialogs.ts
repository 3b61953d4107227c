// Native dialogs. alertBox and confirmBox are the browser's own and block. notify shows a
// non-blocking notification with a title and a button; those not dismissed when the page
// navigates are shown one after another on the next page.
export declare function alertBox(message: string): void;
export declare function confirmBox(message: string): boolean;
export declare function notify(message: string, title: string, buttonName: string, onDismiss?: () => void): void;
