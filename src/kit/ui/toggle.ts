/** The switch element. */
import './ionic';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

defineToggle();
