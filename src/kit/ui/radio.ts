/** The radio button and its group. */
import './ionic';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';

defineRadio();
defineRadioGroup();
