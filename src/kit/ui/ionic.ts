/**
 * Ionic in Material mode and the page elements every screen uses, each defined once at import.
 * Import this module (or the element's own module beside it: input, select, datetime, toggle,
 * toast) before rendering an `ion-*` element: React 19 sets a prop as a property only when the
 * element is already defined. The larger elements have modules of their own so that they load
 * with the screens that use them, not at start.
 */
import './ionicMode';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

for (const define of [
  defineButton,
  defineButtons,
  defineContent,
  defineHeader,
  defineIcon,
  defineSpinner,
  defineToolbar,
]) {
  define();
}
