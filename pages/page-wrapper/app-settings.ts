// Settings of the shell application and its package, as the shell's build reads them.

/** The shell application: one page, no native navigation bar, splash closed by the client. */
export const appSettings = {
  appName: 'Vornix',
  pages: [
    {
      path: 'pages/page-wrapper',
      entry: true,
      // The client draws its own headers.
      style: { navigationStyle: 'custom' },
      meta: { isQuit: true },
    },
  ],
  globalStyle: {
    navigationBarBackgroundColor: '#F8F8F8',
    navigationBarTextStyle: 'black',
    backgroundColor: '#F8F8F8',
  },
  renderer: 'auto',
  // The home tab closes the splash screen; nothing else does.
  splashscreen: { autoclose: false, alwaysShowBeforeRender: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/** The app package. */
export const packageSettings = {
  name: 'Vornix',
  versionName: '1.2.8',
  versionCode: 1208,
  description: '一种有趣的创业方式',
  splashscreen: { autoclose: false, alwaysShowBeforeRender: false, waiting: true, delay: 0 },
  // The web view "main" starts below the status bar.
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#F8F8F8' },
  safearea: { background: '#FFFFFF', bottom: { offset: 'auto' }, left: { offset: 'auto' }, right: { offset: 'auto' } },
  ios: { kernel: 'WKWebview', restartOnProcessFailure: true },
  popGesture: 'close',
  errorPage: 'none',
  allowsInlineMediaPlayback: true,
  modules: [
    'Payment',
    'Share',
    'Audio',
    'Accelerometer',
    'Barcode',
    'Cache',
    'Camera',
    'Console',
    'Device',
    'Downloader',
    'File',
    'Gallery',
    'Geolocation',
    'Android',
    'NativeObj',
    'NativeUI',
    'Navigator',
    'Orientation',
    'Proximity',
    'Runtime',
    'Storage',
    'Stream',
    'Uploader',
    'Webview',
    'XMLHttpRequest',
    'Zip',
  ],
} as const
