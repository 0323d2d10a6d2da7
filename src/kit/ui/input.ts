/** The text input element of `AppTextField`. */
import './ionic';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

defineInput();
