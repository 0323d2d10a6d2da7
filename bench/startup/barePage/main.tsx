/**
 * The reference of the start-up benchmark: the least a page of this toolkit can be, React 19 with
 * one Ionic input and one Ionic button in Material mode, and Ionic's core stylesheet.
 */
import '@ionic/core/css/core.css';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { createRoot } from 'react-dom/client';

initialize({ mode: 'md' });
defineInput();
defineButton();

createRoot(document.getElementById('root')!).render(
  <main style={{ padding: 16 }}>
    <ion-input id="bare-input" label="Mobile number" labelPlacement="floating" fill="outline" />
    <ion-button expand="block">Sign in</ion-button>
  </main>,
);
