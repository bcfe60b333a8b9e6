import { listenForOpenUrl } from './platform/OpenUrlListener';

// The script of the build's own page. In a frame, the page that embeds the build answers the client's
// messages itself; opened directly, this page opens the addresses the client asks for.
if (window.parent === window) listenForOpenUrl(window);
