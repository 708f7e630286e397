// The page's /shell/webview.js: installs the messaging script through which the client posts to the shell page.
import { createWebViewMessaging } from './webview-messaging'

if (!window.shellWebView) window.shellWebView = createWebViewMessaging(window)
