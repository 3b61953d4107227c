// Device bridge: document ready, device ready (sticky, after every document-ready handler and
// after the database image has loaded), and the back button, pause and resume events, which are
// plain events on the document ('backbutton', 'pause', 'resume') so tests can fire them.
export type Handler = () => void;
export declare function onDocumentReady(handler: Handler): void;
export declare function onDeviceReady(handler: Handler): void;
export declare function onBackButton(handler: Handler): void;
export declare function offBackButton(handler: Handler): void;
export declare function onPause(handler: Handler): void;
export declare function onResume(handler: Handler): void;
