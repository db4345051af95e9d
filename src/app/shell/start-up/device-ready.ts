import { StatusBar, Style } from '@capacitor/status-bar';
import { AppIcon, AppIconPlugin } from './app-icon.plugin';

/** The app's own icon; a previous version may have switched to an alternate one. */
const APP_ICON = 'icon';

export interface DeviceReadyEnvironment {
  document: Document;
  userAgent: string;
  appIcon: AppIconPlugin;
  setStatusBarStyle(style: Style): Promise<void>;
}

function nextFrame(view: Window): Promise<void> {
  return new Promise((resolve) => view.requestAnimationFrame(() => resolve()));
}

/**
 * The web view of Android keeps a stale height after the keyboard or the window changes size: the app element
 * gets an explicit 100% for one frame, then the style sheet's height applies again.
 */
export function installAndroidHeightReset(doc: Document): void {
  const view = doc.defaultView;
  if (!view) {
    return;
  }
  const reset = async () => {
    const app = doc.querySelector<HTMLElement>('ion-app');
    if (!app) {
      return;
    }
    await nextFrame(view);
    app.style.height = '100%';
    await nextFrame(view);
    app.style.height = '';
  };
  if (typeof view.ResizeObserver === 'function') {
    new view.ResizeObserver(() => void reset()).observe(doc.documentElement);
  } else {
    view.addEventListener('keyboardWillShow', () => void reset());
    view.addEventListener('keyboardWillHide', () => void reset());
  }
}

async function restoreAppIcon(appIcon: AppIconPlugin): Promise<void> {
  const { value } = await appIcon.getName();
  if (value !== APP_ICON) {
    await appIcon.change({ name: APP_ICON, suppressNotification: true });
  }
}

/** Adjustments made once the device is ready; whatever the platform refuses is ignored. */
export async function applyDeviceReadyAdjustments(env: DeviceReadyEnvironment): Promise<void> {
  if (env.userAgent.includes('Android')) {
    installAndroidHeightReset(env.document);
  }
  if (env.userAgent.includes('AppleWebKit')) {
    await restoreAppIcon(env.appIcon).catch(() => undefined);
  }
  await env.setStatusBarStyle(Style.Light).catch(() => undefined);
}

/** Runs the adjustments at the first "deviceready" of the document; later ones are ignored. */
export function onFirstDeviceReady(doc: Document = document): void {
  doc.addEventListener(
    'deviceready',
    () =>
      void applyDeviceReadyAdjustments({
        document: doc,
        userAgent: doc.defaultView?.navigator.userAgent ?? '',
        appIcon: AppIcon,
        setStatusBarStyle: (style) => StatusBar.setStyle({ style }),
      }),
    { once: true },
  );
}
