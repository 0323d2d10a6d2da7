/** The check box element. */
import './ionic';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';

defineCheckbox();
