/** The date picker element. */
import './ionic';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';

defineDatetime();
