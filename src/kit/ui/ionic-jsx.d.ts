/**
 * JSX types of the Ionic elements for React 19. Ionic's own JSX names its events `onIonChange`;
 * React 19 listens to a custom element's event through `on` + the exact event name, so the typings
 * here offer `onionChange`, `onionInput`, `ondidDismiss`... with the element's own properties.
 */
import type { JSX as IonJSX } from '@ionic/core';
import type { JSX as IconJSX } from 'ionicons';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type Properties<P> = { [K in keyof P as K extends `on${string}` ? never : K]?: P[K] };
type Events<P> = {
  [K in keyof P as K extends `on${infer First}${infer Rest}` ? `on${Lowercase<First>}${Rest}` : never]?: P[K];
};
type Common<E> = Omit<DetailedHTMLProps<HTMLAttributes<E>, E>, 'color' | 'onChange' | 'onInput'> & {
  class?: string;
};
type Ion<P, E> = Properties<P> & Events<P> & Common<E>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-button': Ion<IonJSX.IonButton, HTMLIonButtonElement>;
      'ion-buttons': Ion<IonJSX.IonButtons, HTMLIonButtonsElement>;
      'ion-checkbox': Ion<IonJSX.IonCheckbox, HTMLIonCheckboxElement>;
      'ion-content': Ion<IonJSX.IonContent, HTMLIonContentElement>;
      'ion-datetime': Ion<IonJSX.IonDatetime, HTMLIonDatetimeElement>;
      'ion-header': Ion<IonJSX.IonHeader, HTMLIonHeaderElement>;
      'ion-icon': Ion<IconJSX.IonIcon, HTMLIonIconElement>;
      'ion-input': Ion<IonJSX.IonInput, HTMLIonInputElement>;
      'ion-radio': Ion<IonJSX.IonRadio, HTMLIonRadioElement>;
      'ion-radio-group': Ion<IonJSX.IonRadioGroup, HTMLIonRadioGroupElement>;
      'ion-select': Ion<IonJSX.IonSelect, HTMLIonSelectElement>;
      'ion-select-option': Ion<IonJSX.IonSelectOption, HTMLIonSelectOptionElement>;
      'ion-spinner': Ion<IonJSX.IonSpinner, HTMLIonSpinnerElement>;
      'ion-tab-bar': Ion<IonJSX.IonTabBar, HTMLIonTabBarElement>;
      'ion-tab-button': Ion<IonJSX.IonTabButton, HTMLIonTabButtonElement>;
      'ion-toast': Ion<IonJSX.IonToast, HTMLIonToastElement>;
      'ion-toggle': Ion<IonJSX.IonToggle, HTMLIonToggleElement>;
      'ion-toolbar': Ion<IonJSX.IonToolbar, HTMLIonToolbarElement>;
    }
  }
}
