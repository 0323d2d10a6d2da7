import { toastController } from '@ionic/core/components';
import { informationCircle } from 'ionicons/icons';
import '../ui/toast';
import { storedDarkMode } from '../settings/settingsStore';
import './controls.css';

/** How long a message bar stays. */
export const MESSAGE_BAR_DURATION_MS = 4000;

/** The bar's colours, read from the stored "isDark" at the moment of the call. */
export function messageBarColours(dark: boolean): { background: string; foreground: string } {
  return dark ? { background: '#000000', foreground: '#FFFFFF' } : { background: '#FFFFFF', foreground: '#000000' };
}

let current: HTMLIonToastElement | undefined;
let latestCall = 0;

/**
 * Shows `text` in the bottom message bar for 4 s with an information icon, and returns at once. A
 * new message takes the place of one still showing.
 */
export function showMessageBar(text: string): void {
  const { background, foreground } = messageBarColours(storedDarkMode());
  const call = ++latestCall;
  const previous = current;
  current = undefined;
  previous?.dismiss().catch(() => undefined);
  toastController
    .create({
      message: text,
      duration: MESSAGE_BAR_DURATION_MS,
      position: 'bottom',
      icon: informationCircle,
      cssClass: 'app-message-bar',
      animated: true,
    })
    .then(async (toast) => {
      if (call !== latestCall) return; // a later message came first
      toast.style.setProperty('--background', background);
      toast.style.setProperty('--color', foreground);
      toast.style.setProperty('--app-message-bar-icon', foreground);
      current = toast;
      toast.addEventListener('ionToastDidDismiss', () => {
        if (current === toast) current = undefined;
      });
      await toast.present();
    })
    .catch(() => undefined);
}
